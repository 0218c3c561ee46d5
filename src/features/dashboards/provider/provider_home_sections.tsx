// The lower sections of the provider home (their code comes after the home's
// first paint): the recently online handymen, the provider's handymen, the job requests and the approved
// services. Each leads to the full page of its subject.
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { ServiceData, UserData } from '@records';
import type { PostJobData } from '@records/post_job_data';
import { JobItemWidget } from '@features/job_requests';
import { push } from '@kit/route_openers';
import { AvatarStack } from '@shared/avatar_stack';
import { HandymanWidget } from '@features/team';
import { ViewAllLabel } from '@shared/view_all_label';
import { ServiceComponent } from '@features/catalogue';
import './provider_home_tab.css';

export function HandymanRecentlyOnlineComponent({ images }: { images: string[] }) {
  if (images.length === 0) return null;
  return (
    <div className="dashboard-section" data-testid="recently-online">
      <div className="text-bold home-section-title">{languages.lblRecentlyOnlineHandyman}</div>
      <AvatarStack imageList={images} />
    </div>
  );
}

export function HandymanListComponent({ list, totalActive, onReload }: { list: UserData[]; totalActive: number; onReload: () => void }) {
  if (list.length === 0) return null;
  return (
    <div className="dashboard-section handymen app-card" data-testid="handymen-section">
      <ViewAllLabel
        label={languages.handyman}
        subLabel={`${languages.totalActiveCount} ${totalActive}`}
        list={list}
        onTap={() => void push('handymanList').then(onReload)}
      />
      <div className="handymen__grid">
        {list.slice(0, 4).map((h, i) => (
          <HandymanWidget key={h.id ?? i} handyman={h} onUpdate={() => undefined} />
        ))}
      </div>
    </div>
  );
}

export function JobListComponent({ list }: { list: PostJobData[] }) {
  if (list.length === 0) return null;
  return (
    <div className="jobs" data-testid="job-requests">
      <ViewAllLabel label={languages.jobRequestList} list={list} onTap={() => void push('jobList')} />
      <div className="jobs__list fade-in">
        {list.map((j, i) => (
          <JobItemWidget key={j.id ?? i} data={j} />
        ))}
      </div>
    </div>
  );
}

export const ServiceListComponent = observer(function ServiceListComponent({ list }: { list: ServiceData[] }) {
  if (list.length === 0) return null;
  return (
    <div className="dashboard-section services" data-testid="services-section">
      <ViewAllLabel label={languages.lblMyService} list={list} viewAllVisible onTap={() => void push('serviceList')} />
      <div className="services__grid">
        {list.slice(0, 4).map((s, i) => (
          <ServiceComponent key={s.id ?? i} service={s} onTap={() => void push('serviceDetail', { serviceId: s.id ?? 0 })} />
        ))}
      </div>
    </div>
  );
});
