// The blog editor: a new post or a change to one: its images, title,
// description and status, saved in one multipart "blog-save".
import { useRef, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { CustomImagePicker } from '@shared/media/custom_image_picker';
import { GoneAfterReload } from '@shared/gone_after_reload';
import { ActiveStatusSelect } from '@shared/pickers/status_select';
import { platform } from '@platform';
import { useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField, type AppTextFieldHandle } from '@kit/app_text_field';
import { showConfirmDialog } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { AddBlogModel } from './add_blog_model';
import type { BlogData } from '@records/blog_response';
import { textOnFill } from '@kit/tokens';
import './blog.css';
import { aiWritingAid } from '@shared/ai_writing';

/**
 * The model calls this once title and description have both passed and before it checks the
 * pictures, so a missing text leaves the keyboard open for typing.
 */
function hideKeyboard() {
  // A failed hide is swallowed; without the catch it would surface as an unhandled rejection.
  void platform()
    .keyboard.hide()
    .catch(() => undefined);
  // Nothing may be focused, and the cast does not prove that the element has `blur`, so both are
  // optional.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The picker keeps its own images, so `vm.pickerKey` serves as its React key: raising it after a
 * stored image is deleted remounts the picker from `vm.imagePaths`. A new post passes no starting
 * images.
 */
const Editor = observer(function Editor({ post }: { post?: BlogData }) {
  // The model copies title and description out of the post, so typing does not alter the object
  // the list handed over.
  const vm = useViewModel(
    () =>
      new AddBlogModel(post, {
        // For a stored image a yes deletes it on the back end at once, not on save; leaving the
        // editor unsaved does not bring it back.
        confirmDelete: () =>
          showConfirmDialog({ title: languages.lblDoYouWantToDelete, positiveText: languages.lblDelete, negativeText: languages.lblCancel, destructive: true }),
        hideKeyboard,
      }),
  );
  const descriptionField = useRef<AppTextFieldHandle>(null);
  // Empty fields do not disable the save button: the tap runs the checks, which put the messages
  // under the fields.
  return (
    <AppScaffold title={vm.isUpdate ? languages.updateBlog : languages.addBlog} testId="add-blog-screen">
      <div className="blog-editor">
        <CustomImagePicker
          key={vm.pickerKey}
          isMultipleImages
          selectedImages={vm.isUpdate ? vm.imagePaths : undefined}
          onImagesChanged={vm.imagesPicked}
          onRemoveImage={vm.removeImage}
          testId="blog-images"
        />
        <div className="blog-editor__form">
          <AppTextField
            type="name"
            label={languages.enterBlogTitle}
            value={vm.title}
            onChange={vm.setTitle}
            error={vm.titleError}
            nextField={descriptionField}
            counter={false}
            testId="blog-title-field"
          />
          <div className="blog-editor__description">
            <AppTextField
              ref={descriptionField}
              type="multiline"
              label={languages.hintDescription}
              value={vm.description}
              onChange={vm.setDescription}
              error={vm.descriptionError}
              counter={false}
              testId="blog-description-field"
              aiWriting={aiWritingAid()}
            />
          </div>
          <ActiveStatusSelect value={vm.status} onChange={vm.setStatus} testId="blog-status" />
        </div>
        <AppButton
          text={languages.btnSave}
          color={colorPrimary}
          textColor={textOnFill}
          disabled={appStore.isLoading}
          busy={vm.saving}
          onTap={vm.save}
          testId="blog-save"
        />
      </div>
    </AppScaffold>
  );
});

export default function AddBlogScreen(): ReactElement {
  // Arguments without a post open an empty editor for a new one; only missing arguments lead to
  // the reload notice.
  const args = useRouteArgs('addBlog');
  // What the editor was opened with is held in memory: after a reload it gives way to the list.
  return args ? <Editor post={args.post} /> : <GoneAfterReload title={languages.addBlog} testId="add-blog-screen" to="blogList" />;
}
