// The provider picker of sign-up: providers 25 a page under a search field
// that searches when submitted; a tap closes it with that provider.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { closeOutline, search } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { pop, useRouteArgs } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { ProviderListModel } from './provider_list_model';
import { usableImage } from './roster/handyman_rules';
import { PlainButton } from '@kit/plain_button';
import { alwaysWhite, blackBackground } from '@kit/tokens';
import { cardColorDark } from '@kit/colors';
import './provider_list_screen.css';

/**
 * The focused element may be missing, and not every element type has a blur method, so both steps
 * are optional.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

const ProviderListScreen = observer(function ProviderListScreen() {
  const args = useRouteArgs('providerList');
  // Opened without arguments, the picker passes an empty status, which the model's test shows
  // leaves the status key out of the request.
  const vm = useViewModel(() => new ProviderListModel(args?.status ?? ''));
  // What is typed lives here, apart from the model's keyword, so the list stays on the last
  // submitted search while the user types.
  const [text, setText] = useState('');
  const clear = (
    <PlainButton
      className="provider-list__clear"
      aria-label={languages.lblCancel}
      onClick={() => {
        // Setting the text from code does not run the field's onChange, so the search is reset by
        // hand below.
        setText('');
        hideKeyboard();
        // Unlike changed, this reloads even when nothing had been submitted yet.
        vm.search('');
      }}
      testId="provider-search-clear"
    >
      <IonIcon icon={closeOutline} aria-hidden="true" />
    </PlainButton>
  );
  // Providers without an id are filtered out of the view, so each row shown can be picked. A tap
  // passes the whole record to pop, which makes it the result of this screen.
  return (
    <AppScaffold title={languages.providerList} background={appStore.isDarkMode ? blackBackground : 'var(--app-card)'} testId="provider-list-screen">
      <div className="provider-list__search">
        <AppTextField
          label={languages.lblSearchHere}
          showLabel={false}
          placeholder={languages.lblSearchHere}
          value={text}
          required={false}
          error=""
          fillColor={appStore.isDarkMode ? cardColorDark : alwaysWhite}
          prefix={<IonIcon icon={search} aria-hidden="true" />}
          onChange={(v) => {
            setText(v);
            // Deleting the text by hand drops the keyboard too, just as the clear button does.
            if (v === '') hideKeyboard();
            // Typing "AC" and deleting it again without submitting sends no request, because the
            // model's keyword was still empty.
            vm.changed(v);
          }}
          onSubmit={() => vm.search(text)}
          testId="provider-search"
        />
        {text !== '' ? clear : null}
      </div>
      <PagedListView
        list={vm.providers}
        itemKey={(p, i) => p.id ?? `x${i}`}
        visible={(items) => items.filter((p) => p.id !== undefined)}
        testId="provider-list"
        renderItem={(p) => (
          <PlainButton className="provider-list__row" onClick={() => pop(p)} testId={`provider-${p.id}`}>
            <CachedImageWidget url={usableImage(p.profileImage)} height={30} width={30} circle alt="" />
            <span className="provider-list__name">{p.displayName ?? ''}</span>
          </PlainButton>
        )}
      />
    </AppScaffold>
  );
});

export default ProviderListScreen;
