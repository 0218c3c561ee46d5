// One row of the blog list: the first picture, the title, the body as plain
// text on two lines, and the edit and delete buttons the permissions allow.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { pencil, trash } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { parseHtmlString } from '@lib/html';
import type { BlogData } from '@records/blog_response';
import { TapRow } from '@kit/tap_row';
import { PlainButton } from '@kit/plain_button';

export interface BlogItemProps {
  post: BlogData;
  actions: ReadonlyArray<'edit' | 'delete'>;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

export const BlogItemComponent = observer(function BlogItemComponent({ post, actions, onOpen, onEdit, onDelete }: BlogItemProps) {
  const title = post.title ?? '';
  return (
    <div
      className={`blog-row${appStore.isDarkMode ? ' blog-row--dark' : ''}${actions.length > 0 ? ' blog-row--actions' : ''}`}
      data-testid={`blog-${post.id ?? 0}`}
    >
      <TapRow className="blog-row__open" onClick={onOpen} testId="blog-open">
        <CachedImageWidget url={post.attchments?.[0] ?? ''} height={85} width={85} radius={8} fit="cover" alt="" />
        <span className="blog-row__texts">
          <span className="blog-row__title text-bold" data-testid="blog-title">
            {title}
          </span>
          <span className="blog-row__description text-secondary" data-testid="blog-description">
            {parseHtmlString(post.description)}
          </span>
        </span>
      </TapRow>
      {actions.length > 0 ? (
        <div className="blog-row__actions" data-testid="blog-actions">
          {actions.includes('edit') ? (
            <PlainButton className="blog-row__action blog-row__action--edit" aria-label={`${languages.lblEdit} ${title}`} onClick={onEdit} testId="blog-edit">
              <span>
                <IonIcon icon={pencil} aria-hidden="true" />
              </span>
            </PlainButton>
          ) : null}
          {actions.includes('delete') ? (
            <PlainButton
              className="blog-row__action blog-row__action--delete"
              aria-label={`${languages.lblDelete} ${title}`}
              onClick={onDelete}
              testId="blog-delete"
            >
              <span>
                <IonIcon icon={trash} aria-hidden="true" />
              </span>
            </PlainButton>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});
