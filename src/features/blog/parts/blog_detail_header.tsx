// The top of a post's page: its first picture over the full width, the back
// button, thumbnails of the first two pictures and a "+n" tile for the rest.
import { CachedImageWidget } from '@kit/cached_image';
import { GalleryComponent } from '@shared/media/gallery/gallery_strip';
import { push } from '@kit/route_openers';
import { BackWidget } from '@kit/back_button';
import { headerThumbnails } from '@features/catalogue';
import { blogImages } from '../blog_rules';
import type { BlogData } from '@records/blog_response';
import { PlainButton } from '@kit/plain_button';

export function BlogDetailHeaderComponent({ post, onGalleryClosed }: { post: BlogData; onGalleryClosed?: () => void }) {
  const images = blogImages(post);
  const { shown, more } = headerThumbnails(images);
  const back = (
    <div className={`blog-detail__back${images.length === 0 ? ' blog-detail__back--plain' : ''}`}>
      <BackWidget color="var(--kit-text-primary)" />
    </div>
  );
  if (images.length === 0) {
    return (
      <div className="blog-detail__bar" data-testid="blog-detail-header">
        {back}
      </div>
    );
  }
  const openAll = async () => {
    await push('galleryList', { images, name: post.title ?? '' });
    onGalleryClosed?.();
  };
  return (
    <div className="blog-detail__header" data-testid="blog-detail-header">
      <div className="blog-detail__cover" data-testid="blog-detail-cover">
        <CachedImageWidget url={images[0]} height={400} fit="cover" alt="" />
      </div>
      {back}
      <div className="blog-detail__thumbs">
        {shown.map((_, i) => (
          <GalleryComponent key={i} images={images} index={i} height={60} width={60} />
        ))}
        {more > 0 ? (
          <PlainButton className="blog-detail__more" aria-label={`+${more}`} onClick={() => void openAll()} testId="blog-detail-more">
            <span className="blog-detail__more-bg">
              <CachedImageWidget url={images[2]} height={60} width={60} fit="cover" alt="" />
            </span>
            <span className="blog-detail__more-text">+{more}</span>
          </PlainButton>
        ) : null}
      </div>
    </div>
  );
}
