// A package that sells several services together, and the package list answer.
import {
  allKeys,
  intValue,
  list,
  listOf,
  listOut,
  MarkedRecord,
  nested,
  numOut,
  numValue,
  presentKeys,
  recOut,
  takenValue,
  textListValue,
  textValue,
  valuesOut,
  type Json,
  type JsonMap,
} from './json_readers';
import { Attachments } from './attachment';
import { translationsOut, translationsText, type Translations } from './multi_language_request';
import { Pagination } from './pagination';
import { ServiceData } from './service';

/**
 * Extends MarkedRecord so that the record itself can be handed to numValue and numOut, which pass
 * the written kind of the price from reading to writing.
 */
export class PackageData extends MarkedRecord {
  id?: number;
  name?: string;
  description?: string;
  price?: number;
  /** First day of sale. */
  startDate?: string;
  /** Last day of sale. */
  endDate?: string;
  services?: ServiceData[];
  /**
   * Taken in whatever JSON kind it arrives in, so check the kind before using it as a flag.
   */
  isFeatured?: Json;
  categoryId?: number;
  subcategoryId?: number;
  /**
   * The same attachments can come in two shapes: records in this list, plain texts in the one
   * below. They are read from separate keys and neither is derived from the other.
   */
  attchmentsArray?: Attachments[];
  attchments?: string[];
  /** 1 active, 0 inactive. */
  status?: number;
  categoryName?: string;
  subcategoryName?: string;
  /** "single" or "multiple". */
  packageType?: string;
  translations?: Translations;

  constructor(init?: Partial<PackageData>) {
    // Must run before the assign: a subclass has no `this` until the base constructor has
    // returned.
    super();
    if (init) Object.assign(this, init);
  }

  /**
   * The value readers receive a value that is already looked up, so the key is passed a second
   * time as their label; keep the two spellings the same when adding a field.
   */
  static fromJson(j: JsonMap): PackageData {
    const p = new PackageData();
    p.id = intValue(j.id, 'id');
    p.name = textValue(j.name, 'name');
    p.description = textValue(j.description, 'description');
    // The record is passed along so that the number's kind can be noted under 'price'. toJson asks
    // for it under the same name, so a change to one must be made in the other.
    p.price = numValue(j.price, 'price', p);
    p.startDate = textValue(j.start_date, 'start_date');
    p.endDate = textValue(j.end_date, 'end_date');
    p.services = listOf(j.services, 'services', ServiceData.fromJson);
    p.isFeatured = takenValue(j.is_featured);
    p.categoryId = intValue(j.category_id, 'category_id');
    p.subcategoryId = intValue(j.subcategory_id, 'subcategory_id');
    p.attchmentsArray = listOf(j.attchments_array, 'attchments_array', Attachments.fromJson);
    p.attchments = textListValue(j.attchments, 'attchments');
    p.status = intValue(j.status, 'status');
    p.categoryName = textValue(j.category_name, 'category_name');
    p.subcategoryName = textValue(j.subcategory_name, 'subcategory_name');
    p.packageType = textValue(j.package_type, 'package_type');
    // Translations arrive as a JSON text inside the JSON, so they are decoded a second time here.
    // Text that does not decode to an object fails the whole package.
    p.translations = translationsText(j);
    return p;
  }

  /**
   * Translations leave as a plain object, not as the text fromJson expects, so this output is not
   * a drop-in source for another read. The list at the end names the four keys that hold nested
   * data or lists and are treated apart from the plain values.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        name: this.name,
        description: this.description,
        price: numOut(this, 'price', this.price),
        start_date: this.startDate,
        end_date: this.endDate,
        status: this.status,
        category_name: this.categoryName,
        subcategory_name: this.subcategoryName,
        package_type: this.packageType,
        translations: translationsOut(this.translations),
        services: listOut(this.services),
        category_id: this.categoryId,
        subcategory_id: this.subcategoryId,
        is_featured: this.isFeatured,
        attchments_array: listOut(this.attchmentsArray),
        attchments: valuesOut(this.attchments),
      },
      ['translations', 'services', 'attchments_array', 'attchments'],
    );
  }
}

/** The package list answer. */
export class PackageResponse {
  pagination?: Pagination;
  data?: PackageData[];

  constructor(init?: Partial<PackageResponse>) {
    if (init) Object.assign(this, init);
  }

  /**
   * Each package goes through PackageData.fromJson, which throws on broken translations, so one
   * such package makes the whole list fail.
   */
  static fromJson(j: JsonMap): PackageResponse {
    const r = new PackageResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', PackageData.fromJson);
    return r;
  }

  /**
   * Both keys are optional: a response without paging is written with its data alone.
   */
  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
