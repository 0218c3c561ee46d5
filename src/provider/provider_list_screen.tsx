// The provider picker of sign-up: active providers 25 a page under a search
// field; a tap closes it with that provider.
import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { languages } from '../globals';
import { CachedImageWidget } from '../components/cached_image_widget';
import type { UserData } from '../models';
import { getProviderList } from '../networks/configuration_apis';
import { pop, useRouteArgs } from '../routes';
import { AppScaffold } from '../widgets/kit/app_scaffold';
import { AppTextField } from '../widgets/kit/app_text_field';
import { PagedList, pagedCall } from '../widgets/kit/paged_list';
import { PagedListView } from '../widgets/kit/paged_list_view';
import { useViewModel, type ViewModel } from '../widgets/kit/view_model';
import './provider_list_screen.css';

/**
 * Pairs the search text with the paged list that depends on it. The list is built once and kept; a
 * new search does not replace it but refreshes it, and the fetch function picks up whatever
 * keyword holds at that moment.
 */
class ProviderListModel implements ViewModel {
  keyword = '';
  readonly providers: PagedList<UserData>;

  constructor(readonly status: string) {
    // The arrow function reads this.keyword at each page request, not when the list is built, so
    // later pages use the current search too. Trimming happens only here: typing " budi " requests
    // "budi" while keyword keeps the spaces.
    this.providers = new PagedList(pagedCall((page, list, last) => getProviderList(this.keyword.trim(), last, list, page, this.status)));
    // Neither field is ever reassigned, so both stay out of this model's observables; autoBind
    // keeps this intact when a method is handed over as a callback.
    makeAutoObservable(this, { providers: false, status: false }, { autoBind: true });
  }

  /**
   * The keyword has to be stored before the refresh, because the request reads it from the field;
   * the other way round could search for the previous text.
   */
  setKeyword(v: string) {
    this.keyword = v;
    void this.providers.refresh();
  }

  dispose() {}
}

const ProviderListScreen = observer(function ProviderListScreen() {
  const args = useRouteArgs('providerList');
  // Only a missing route argument or status falls back to '1'; an empty string would be passed on
  // as it is.
  const vm = useViewModel(() => new ProviderListModel(args?.status ?? '1'));
  const [text, setText] = useState('');
  return (
    <AppScaffold title={languages.provider} testId="provider-list-screen">
      <div className="provider-list__search">
        <AppTextField
          label={languages.search}
          value={text}
          required={false}
          prefix={<IonIcon icon={search} aria-hidden />}
          onChange={(v) => {
            // The same text goes to two places: the local state is what the field displays, the
            // model's keyword is what the request sends.
            setText(v);
            vm.setKeyword(v);
          }}
          testId="provider-search"
        />
      </div>
      <PagedListView
        list={vm.providers}
        itemKey={(p, i) => p.id ?? i}
        testId="provider-list"
        renderItem={(p) => (
          <button type="button" className="provider-list__row" onClick={() => pop(p)} data-testid={`provider-${p.id}`}>
            <CachedImageWidget url={p.profileImage ?? ''} height={40} width={40} circle alt="" />
            <span className="provider-list__text">
              <span className="provider-list__name">{p.displayName}</span>
              <span className="text-secondary">{p.email}</span>
            </span>
          </button>
        )}
      />
    </AppScaffold>
  );
});

export default ProviderListScreen;
