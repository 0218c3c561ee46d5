import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { MemoryRouter } from 'react-router-dom';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { RatingData } from '@records/booking_detail_response';
import { PackageData } from '@records/package_response';
import { ServiceDetailResponse } from '@records/service_detail_response';
import { platform } from '@platform';
import type { MemoryFullScreenMode } from '@platform/full_screen';
import type { MemoryUrlLauncher } from '@platform/launcher';
import type { MemoryVideoPlayers } from '@platform/video_player';
import { routePath } from '@app/route_names';
import { sharedSandbox } from '@test/kit';
import { decodeJson, type JsonMap } from '@lib/json';
import { ReviewWidget } from '@shared/reviews/review';
import { PackageInfoComponent } from './parts/package';
import { ServiceDetailHeaderComponent } from './parts/service_detail_header';
import ServiceFullScreenVideoPlayer from './service_video_player_screen';
import { ServiceDetailShimmer } from './parts/service_detail_shimmer';

// Fixes one Ionic look before anything renders, so the markup doesn't depend on the platform the
// browser reports.
setupIonicReact({ mode: 'md' });

/**
 * Records navigation: pushed holds the opened routes and backs counts the closings. The exact
 * comparisons below need both to start empty in each test.
 */
const t = sharedSandbox();
/**
 * Gives null when nothing matches, despite the cast, so absence can be asserted; a click on a
 * missing element fails through the "!" instead.
 */
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const all = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
const detail = (json: string) => ServiceDetailResponse.fromJson(decodeJson(json) as JsonMap);
/**
 * Asked for on each call instead of being stored once, so it is the player factory of the platform
 * in force at that moment.
 */
const players = () => platform().videoPlayers as MemoryVideoPlayers;

/**
 * One video, two pictures and a YouTube link, which makes four pages. The video path is relative,
 * so the test can see it turned into a storage address. The key "attchments_array" must stay
 * spelled this way, as the picture pages come from it.
 */
const FULL = `{"service_detail": {"id": 101, "self_video_path": "videos/a.mp4",
  "attchments_array": [{"id": 1, "url": "https://cdn.test/1.jpg"}, {"id": 2, "url": "https://cdn.test/2.jpg"}],
  "youtube_data": {"watch_url": "https://www.youtube.com/watch?v=x", "is_valid": true}},
  "meta": {"rating": {"average": 3.6, "vote_count": 12}}}`;

describe('the media header', () => {
  test('video, pictures and YouTube as pages; the video paused on its first frame; dots turn the pager; a tap plays it', async () => {
    // The number of players made so far, taken before rendering, is the index of the one this
    // header will create.
    const made = players().created.length;
    const screen = await render(<ServiceDetailHeaderComponent serviceDetail={detail(FULL)} />);
    // The order is part of the expectation: the video leads, the pictures keep their order, and
    // YouTube comes last.
    expect(all('sdh-page').map((e) => e.dataset.media)).toEqual(['video', 'image', 'image', 'youtube']);
    await vi.waitFor(() => expect(q('sdh-video')).not.toBeNull(), { timeout: 10_000 });
    const player = players().created[made];
    expect(player.url).toMatch(/\/storage\/videos\/a\.mp4$/);
    // The absence of 'play' is the point: the header seeks to 0 and pauses, so the first frame
    // stands still until a tap.
    expect(player.calls).toEqual(['initialize', 'loop:false', 'seek:0', 'pause']);
    expect(q('sdh-rating')?.textContent).toBe('3.6(12 vote)');

    // Index 2 is the third page, the second picture. The mark is awaited because the pager has to
    // move there first.
    all('sdh-dot')[2].click();
    await vi.waitFor(() => expect(all('sdh-dot')[2].getAttribute('aria-current')).toBe('true'), { timeout: 10_000 });

    q('sdh-video')!.click();
    // The route carries the player's full address, not the relative path from the record.
    expect(t.navigation.pushed).toEqual([routePath('serviceVideoPlayer', { videoUrl: player.url })]);
    q('sdh-youtube')!.click();
    await vi.waitFor(() => expect((platform().urlLauncher as MemoryUrlLauncher).opened).toContain('https://www.youtube.com/watch?v=x'), { timeout: 10_000 });
    await screen.unmount();
    // Removing the header must release its player; this can only be checked after the unmount.
    expect(player.disposed).toBe(true);
  });

  test.each([
    ['one picture: no dots', '{"service_detail": {"id": 1, "attchments_array": [{"url": "https://cdn.test/1.jpg"}]}}', 1, '0.0(0 vote)'],
    ['no media: a plain box with 0.0 and (0 vote)', '{"service_detail": {"id": 2}}', 0, '0.0(0 vote)'],
  ])('%s', async (_, json, pages, rating) => {
    const screen = await render(<ServiceDetailHeaderComponent serviceDetail={detail(json)} />);
    // One comparison for three facts: the page count, no dots, and whether the empty box is there.
    // One picture gives [1, null, false], no media gives [0, null, true].
    expect([all('sdh-page').length, q('sdh-dots'), q('sdh-empty') !== null]).toEqual([pages, null, pages === 0]);
    expect(q('sdh-rating')?.textContent).toBe(rating);
    await screen.unmount();
  });

  test('a video that cannot be read still shows its box to tap', async () => {
    // Registered before rendering, because the header begins loading the video as soon as it is
    // mounted.
    players().failing.add('https://cdn.test/broken.mp4');
    const screen = await render(
      <ServiceDetailHeaderComponent serviceDetail={detail('{"service_detail": {"id": 3, "self_video_path": "https://cdn.test/broken.mp4"}}')} />,
    );
    await vi.waitFor(() => expect(q('sdh-video')).not.toBeNull(), { timeout: 10_000 });
    await screen.unmount();
  });

  test('the full-screen player hides the system bars, loops and plays; closing restores the bars and releases it', async () => {
    const fullScreen = platform().fullScreen as MemoryFullScreenMode;
    // Both counts are taken before rendering, so that only the calls and the player of this test
    // are compared.
    const before = fullScreen.calls.length;
    const made = players().created.length;
    const screen = await render(
      <IonApp>
        <MemoryRouter initialEntries={[routePath('serviceVideoPlayer', { videoUrl: 'https://cdn.test/v.webm' })]}>
          <ServiceFullScreenVideoPlayer />
        </MemoryRouter>
      </IonApp>,
    );
    await vi.waitFor(() => expect(q('video-frame')).not.toBeNull(), { timeout: 10_000 });
    const player = players().created[made];
    // The reverse of the header's video: here it loops and starts by itself.
    expect(player.calls).toEqual(['initialize', 'loop:true', 'play']);
    expect(fullScreen.calls.slice(before)).toEqual(['enter']);
    q('svp-close')!.click();
    // The tap only asks to go back. The page stays mounted in this setup, so restoring the bars is
    // checked after the unmount below.
    expect(t.backs.count).toBe(1);
    await screen.unmount();
    expect(fullScreen.calls.slice(before)).toEqual(['enter', 'exit']);
    expect(player.disposed).toBe(true);
  });
});

describe('the side components', () => {
  // Builds a rating with a customer and service 102. The given fields are spread last, so a test
  // can override these defaults.
  const review = (o: Record<string, unknown>) =>
    RatingData.fromJson(decodeJson(JSON.stringify({ customer_name: 'Sari Utami', service_id: 102, ...o })) as JsonMap);

  test('a review card: picture by precedence, one decimal, read more and less; a tap does nothing', async () => {
    // Must be longer than 100 characters, or the card would have nothing to shorten.
    const long = 'Teknisi datang tepat waktu, bekerja rapi dan menjelaskan semua pekerjaan dengan jelas sebelum mulai. Sangat puas dengan hasilnya.';
    const screen = await render(
      <MemoryRouter>
        <ReviewWidget
          data={review({ rating: 4, review: long, handyman_profile_image: 'https://cdn.test/h.jpg', customer_profile_image: 'https://cdn.test/c.jpg' })}
          isCustomer={false}
          showServiceName={false}
        />
      </MemoryRouter>,
    );
    // Both pictures are given, and the handyman's is the one expected to win.
    expect(document.querySelector('.review-card__picture')?.getAttribute('src')).toBe('https://cdn.test/h.jpg');
    expect(document.querySelector('.review-card__rating')?.textContent).toBe('4.0');
    const text = document.querySelector('.review-card__text') as HTMLElement;
    expect(text.textContent).toBe(`${long.slice(0, 100)} ...read more`);
    text.click();
    await vi.waitFor(() => expect(text.textContent).toBe(`${long} read less`), { timeout: 10_000 });
    q('review-card')!.click();
    // With both flags off the tap opens nothing; the next test switches both on and expects a
    // route.
    expect(t.navigation.pushed).toEqual([]);
    await screen.unmount();
  });

  test('a review card naming its service opens that service', async () => {
    const named = await render(
      <MemoryRouter>
        <ReviewWidget data={review({ service_name: 'AC Cleaning' })} isCustomer showServiceName />
      </MemoryRouter>,
    );
    // No rating was given, so the card falls back to zero with one decimal.
    expect(document.querySelector('.review-card__rating')?.textContent).toBe('0.0');
    q('review-card')!.click();
    expect(t.navigation.pushed).toEqual([routePath('serviceDetail', { serviceId: 102 })]);
    await named.unmount();
  });

  test('a package sheet: "No Description Available", the category line "A  >  B", or the category alone', async () => {
    // There is no description, and the three services cover both category names, the category
    // alone, and neither, which has to give an empty line.
    const data = PackageData.fromJson(
      decodeJson(
        '{"name": "Paket Rumah Sehat", "price": 350000, "services": [{"id": 1, "name": "Pipa", "category_name": "Plumbing", "subcategory_name": "Pipe Repair"}, {"id": 2, "name": "AC", "category_name": "Air Conditioning"}, {"id": 3, "name": "Lain"}]}',
      ) as JsonMap,
    );
    const screen = await render(<PackageInfoComponent data={data} />);
    expect(q('package-info')?.textContent).toContain('No Description Available');
    expect(all('package-info-category').map((e) => e.textContent)).toEqual(['Plumbing  >  Pipe Repair', 'Air Conditioning', '']);
    await screen.unmount();
  });

  test('the skeleton shows no data and its back button closes the page', async () => {
    const screen = await render(<ServiceDetailShimmer />);
    expect(all('sd-shimmer-block')).toHaveLength(8);
    // Blocks without any text, so the skeleton can't be mistaken for loaded content.
    expect(q('service-detail-shimmer')?.textContent).toBe('');
    q('back-widget')!.click();
    expect(t.backs.count).toBe(1);
    await screen.unmount();
  });
});
