// The provider picker's list: providers 25 a page, searched by the text last submitted.
import { makeAutoObservable } from 'mobx';
import type { UserData } from '@records';
import { getProviderList } from '@api/configuration_api';
import { PagedList } from '@kit/paged_list';
import type { ViewModel } from '@kit/view_model';

export class ProviderListModel implements ViewModel {
  /** The text last searched for (the field's text only counts once submitted). */
  keyword = '';
  readonly providers: PagedList<UserData>;

  constructor(readonly status: string) {
    this.providers = new PagedList((page) => getProviderList(page, { keyword: this.keyword, status: this.status }));
    makeAutoObservable(this, { providers: false, status: false }, { autoBind: true });
  }

  search(text: string) {
    this.keyword = text;
    void this.providers.refresh();
  }

  /** A change of the field: only one that leaves it empty brings the whole list back. */
  changed(text: string) {
    if (text === '' && this.keyword !== '') this.search('');
  }

  dispose() {
    this.providers.dispose();
  }
}
