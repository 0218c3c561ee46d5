// Categories and subcategories, and their list answer.
import { allKeys, lenientFlag, list, listOut, nested, presentKeys, recOut, strictInt, strictText, type JsonMap } from './json_readers';
import { Pagination } from './pagination';

export class CategoryData {
  id?: number;
  name?: string;
  status?: number;
  description?: string;
  isFeatured?: number;
  color?: string;
  /** Image URL. */
  categoryImage?: string;
  /** For a subcategory, its category. */
  categoryId?: number;
  categoryExtension?: string;
  categoryName?: string;
  /** The number of services in the category. */
  services?: number;
  /** False turns the warranty section of the service editor off for the category's services. */
  warrantyEnabledForCategory?: boolean;
  /** Whether the category's services may carry extra charges for bookings on hold. */
  enableHoldExtraCharge?: boolean;

  /**
   * Object.assign runs after the fields are set up, so values in `init` win. The copy is shallow,
   * and a key given as undefined is assigned too.
   */
  constructor(init: Partial<CategoryData> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using `this`, because CategoryResponse.fromJson hands this method
   * to `list` as a bare function. The reads are not caught one by one: an exception from any of
   * them ends the whole record.
   */
  static fromJson(j: JsonMap): CategoryData {
    const c = new CategoryData();
    c.id = strictInt(j, 'id');
    c.name = strictText(j, 'name');
    c.status = strictInt(j, 'status');
    c.description = strictText(j, 'description');
    c.isFeatured = strictInt(j, 'is_featured');
    c.color = strictText(j, 'color');
    c.categoryImage = strictText(j, 'category_image');
    c.categoryId = strictInt(j, 'category_id');
    c.categoryExtension = strictText(j, 'category_extension');
    c.categoryName = strictText(j, 'category_name');
    c.services = strictInt(j, 'services');
    // The two switches go through the lenient reader, unlike the fields above; they are also the
    // two keys toJson names in its second argument.
    c.warrantyEnabledForCategory = lenientFlag(j, 'warranty_enabled_for_category');
    c.enableHoldExtraCharge = lenientFlag(j, 'enable_hold_extra_charge');
    return c;
  }

  /**
   * The snake_case keys must stay the same as those in fromJson, or a written category loses
   * fields when read back.
   */
  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        name: this.name,
        status: this.status,
        description: this.description,
        is_featured: this.isFeatured,
        color: this.color,
        category_image: this.categoryImage,
        category_id: this.categoryId,
        category_extension: this.categoryExtension,
        category_name: this.categoryName,
        services: this.services,
        warranty_enabled_for_category: this.warrantyEnabledForCategory,
        enable_hold_extra_charge: this.enableHoldExtraCharge,
      },
      ['warranty_enabled_for_category', 'enable_hold_extra_charge'],
    );
  }
}

export class CategoryResponse {
  pagination?: Pagination;
  data?: CategoryData[];

  constructor(init: Partial<CategoryResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CategoryResponse {
    const r = new CategoryResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', CategoryData.fromJson);
    return r;
  }

  /**
   * Pagination and categories are converted here explicitly, since JSON.stringify looks for a
   * method spelled `toJSON` and would not call `toJson` by itself.
   */
  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
