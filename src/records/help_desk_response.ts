// A help-desk ticket and a page of them, as the ticket list reads them.
import { Attachments } from '@records/attachment';
import { allKeys, list, listOut, nested, presentKeys, recOut, strictInt, strictText, strictTextList, valuesOut, type JsonMap } from '@records/json_readers';
import { Pagination } from '@records/request_list_response';

/** One ticket: "open" or "closed"; shown as "#" and its id. */
export class HelpDeskListData {
  id?: number;
  subject?: string;
  employeeId?: number;
  description?: string;
  createdAt?: string;
  /** The closing time of a closed ticket. */
  updatedAt?: string;
  employeeName?: string;
  status?: string;
  attachments?: string[];
  attachmentsArray?: Attachments[];

  constructor(init: Partial<HelpDeskListData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): HelpDeskListData {
    const d = new HelpDeskListData();
    d.id = strictInt(j, 'id');
    d.subject = strictText(j, 'subject');
    d.employeeId = strictInt(j, 'employee_id');
    d.description = strictText(j, 'description');
    d.createdAt = strictText(j, 'created_at');
    d.updatedAt = strictText(j, 'updated_at');
    d.employeeName = strictText(j, 'employee_name');
    d.status = strictText(j, 'status');
    d.attachments = strictTextList(j, 'attachments');
    d.attachmentsArray = list(j, 'attachments_array', Attachments.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        subject: this.subject,
        employee_id: this.employeeId,
        description: this.description,
        created_at: this.createdAt,
        updated_at: this.updatedAt,
        employee_name: this.employeeName,
        status: this.status,
        attachments: valuesOut(this.attachments),
        attachments_array: listOut(this.attachmentsArray),
      },
      ['attachments', 'attachments_array'],
    );
  }
}

export class HelpDeskResponse {
  pagination?: Pagination;
  data?: HelpDeskListData[];

  constructor(init: Partial<HelpDeskResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): HelpDeskResponse {
    const r = new HelpDeskResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', HelpDeskListData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) });
  }
}
