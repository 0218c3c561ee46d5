// The signed-in provider's blog posts, 25 a page: a row opens its post; the add
// button and each row's edit and delete follow the permissions.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import { push } from '@kit/route_openers';
import { AppScaffold } from '@kit/app_scaffold';
import { showConfirmDialog } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { BlogListModel } from './blog_list_model';
import { blogRowActions, canAddBlog } from './blog_rules';
import { BlogItemComponent } from './parts/blog_item';
import { BlogShimmer } from './parts/blog_shimmer';
import { PlainButton } from '@kit/plain_button';
import './blog.css';

const BlogListScreen = observer(function BlogListScreen() {
  const vm = useViewModel(
    () =>
      new BlogListModel({
        confirmDelete: (title) => showConfirmDialog({ title, positiveText: languages.lblDelete, negativeText: languages.lblCancel, destructive: true }),
        openEditor: (post) => push('addBlog', { post }),
        openDetail: (blogId) => void push('blogDetail', { blogId }),
      }),
  );
  const perms = {
    isLoggedIn: appStore.isLoggedIn,
    blogAdd: rolesAndPermissionStore.blogAdd,
    blogEdit: rolesAndPermissionStore.blogEdit,
    blogDelete: rolesAndPermissionStore.blogDelete,
  };
  const actions = blogRowActions(perms);
  return (
    <AppScaffold
      title={languages.blogs}
      testId="blog-list-screen"
      actions={
        canAddBlog(perms) ? (
          <PlainButton className="blog-bar-button" aria-label={languages.addBlog} title={languages.addBlog} onClick={() => void vm.add()} testId="blog-add">
            <IonIcon icon={add} aria-hidden="true" />
          </PlainButton>
        ) : undefined
      }
    >
      <PagedListView
        list={vm.blogs}
        testId="blog-list"
        itemKey={(p, i) => p.id ?? `i${i}`}
        skeleton={<BlogShimmer />}
        emptyTitle={languages.noBlogsFound}
        onRefresh={vm.pullToRefresh}
        renderItem={(p) => (
          <div className="blog-list-item">
            <BlogItemComponent post={p} actions={actions} onOpen={() => vm.open(p)} onEdit={() => void vm.edit(p)} onDelete={() => void vm.remove(p)} />
          </div>
        )}
      />
    </AppScaffold>
  );
});

export default BlogListScreen;
