// The add-on's service picker page: a search field, the provider's services
// with a mark on the chosen one, and the done button with its id.
import { useEffect, useState, type ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmark, checkmarkCircle, ellipseOutline, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { ServiceData } from '@records';
import { CachedImageWidget } from '@kit/cached_image';
import { GoneAfterReload } from '@shared/gone_after_reload';
import { pop, useRouteArgs } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import type { SelectAddonServiceArgs } from './addon_args';
import { SelectAddonServiceModel } from './select_addon_service_model';
import { PlainButton } from '@kit/plain_button';
import './addons.css';
import { FloatingButton } from '@kit/floating_button';

const ServiceRow = observer(function ServiceRow({ service, vm }: { service: ServiceData; vm: SelectAddonServiceModel }) {
  const on = vm.isChosen(service);
  return (
    <PlainButton className="addon-picker__row" role="checkbox" aria-checked={on} onClick={() => vm.choose(service)} testId="addon-picker-row">
      <CachedImageWidget url={service.attchments?.[0] ?? ''} height={50} width={50} fit="cover" radius={8} alt="" />
      <span className="addon-picker__name">{service.name ?? ''}</span>
      <IonIcon icon={on ? checkmarkCircle : ellipseOutline} className={`addon-picker__mark${on ? ' addon-picker__mark--on' : ''}`} aria-hidden="true" />
    </PlainButton>
  );
});

const Picker = observer(function Picker({ args }: { args: SelectAddonServiceArgs }) {
  const vm = useViewModel(() => new SelectAddonServiceModel(args));
  useEffect(() => vm.start(), [vm]);
  const [text, setText] = useState('');
  const chosen = vm.chosenId;
  return (
    <AppScaffold title={languages.selectService} testId="select-addon-service-screen">
      <div className="addon-picker">
        <AppTextField
          label={languages.lblSearchHere}
          value={text}
          required={false}
          prefix={<IonIcon icon={search} aria-hidden="true" />}
          onChange={setText}
          onSubmit={() => void vm.search(text)}
          testId="addon-picker-search"
        />
        <div className="text-bold">{languages.lblServices}</div>
        <PagedListView
          list={vm.services}
          itemKey={(s, i) => s.id ?? `i${i}`}
          renderItem={(s) => <ServiceRow service={s} vm={vm} />}
          emptyTitle={languages.noServiceFound}
          onRefresh={vm.pullToRefresh}
          testId="addon-picker-list"
        />
      </div>
      {chosen !== undefined ? (
        <div className="addon-picker__done">
          <FloatingButton icon={checkmark} label={languages.done} onTap={() => pop(chosen)} testId="addon-picker-done" />
        </div>
      ) : null}
    </AppScaffold>
  );
});

export default function SelectAddonServiceComponent(): ReactElement {
  const args = useRouteArgs('selectAddonService');
  return args ? <Picker args={args} /> : <GoneAfterReload title={languages.selectService} testId="select-addon-service-screen" to="addonList" />;
}
