/*
 * Checks, without rendering anything, how stored media paths become addresses, which pages a
 * service's media header gets, and how its rating badge reads. The service details are decoded
 * from JSON text through the real record class, so the field names and defaults of that decoding
 * are tested along with the rules.
 */
import { describe, expect, test } from 'vitest';
import { ServiceDetailResponse } from '@records/service_detail_response';
import { decodeJson, type JsonMap } from '@lib/json';
import { getRatingBarColor } from '@shared/reviews/rating_color';
import { mediaItemsOf, openableYoutubeLink, ratingBadgeOf, resolveServiceMediaUrl, serverImageUrl } from './service_media_rules';

const HOST = 'https://media.partner.test';
/**
 * Takes the server's raw JSON, so a case can leave out a field or send it blank just as an answer
 * might.
 */
const detail = (json: string) => ServiceDetailResponse.fromJson(decodeJson(json) as JsonMap);

describe('media addresses', () => {
  // Paths under videos/ and services/ gain /storage/ before them, other relative paths go straight
  // under the host, and a full address is only trimmed. An empty path stays empty instead of
  // becoming the bare host.
  test.each([
    ['videos/a.mp4', `${HOST}/storage/videos/a.mp4`],
    ['services/t.jpg', `${HOST}/storage/services/t.jpg`],
    ['/storage/x.mp4', `${HOST}/storage/x.mp4`],
    ['other/x.mp4', `${HOST}/other/x.mp4`],
    ['  https://cdn.test/v.mp4 ', 'https://cdn.test/v.mp4'],
    ['', ''],
  ])('%s resolves to %s', (path, url) => {
    expect(resolveServiceMediaUrl(path, HOST)).toBe(url);
  });

  test('pictures from server data are web addresses, app assets or media-host paths, never device files', () => {
    expect(serverImageUrl('https://cdn.test/a.jpg', HOST)).toBe('https://cdn.test/a.jpg');
    expect(serverImageUrl('assets/images/x.png', HOST)).toBe('assets/images/x.png');
    expect(serverImageUrl('services/101.jpg', HOST)).toBe(`${HOST}/storage/services/101.jpg`);
    // A path that looks like a device file is still read as a path on the media host.
    expect(serverImageUrl('/data/user/0/app/secret.jpg', HOST)).toBe(`${HOST}/data/user/0/app/secret.jpg`);
    // Schemes other than web ones give an empty address rather than being joined to the host.
    expect(serverImageUrl('file:///etc/passwd', HOST)).toBe('');
    expect(serverImageUrl('javascript:alert(1)', HOST)).toBe('');
    // A bare file name is a user's picture; a user path keeps its place.
    expect(serverImageUrl(' rina.jpg ', HOST)).toBe(`${HOST}/images/user/rina.jpg`);
    expect(serverImageUrl('images/user/dukungan.png', HOST)).toBe(`${HOST}/images/user/dukungan.png`);
    expect(serverImageUrl('/storage/banner/900/a.png', HOST)).toBe(`${HOST}/storage/banner/900/a.png`);
  });
});

describe('the media pages', () => {
  test('video, the pictures in order, then a valid YouTube link', () => {
    const d = detail(`{"service_detail": {"id": 1, "self_video_path": "videos/a.mp4",
      "attchments_array": [{"id": 1, "url": "https://cdn.test/1.jpg"}, {"id": 2, "url": "https://cdn.test/2.jpg"}],
      "youtube_data": {"watch_url": "https://www.youtube.com/watch?v=x", "is_valid": true}}}`);
    // The order matters as well as the content, since toEqual compares the arrays position by
    // position.
    expect(mediaItemsOf(d, HOST).map((i) => [i.type, i.url])).toEqual([
      ['video', `${HOST}/storage/videos/a.mp4`],
      ['image', 'https://cdn.test/1.jpg'],
      ['image', 'https://cdn.test/2.jpg'],
      ['youtube', 'https://www.youtube.com/watch?v=x'],
    ]);
  });

  test.each([['{"watch_url": "https://www.youtube.com/watch?v=x", "is_valid": false}'], ['{"watch_url": "", "is_valid": true}'], ['{"is_valid": true}']])(
    'no YouTube page for %s',
    (youtube) => {
      // A link needs both is_valid true and a non-empty watch_url; each case breaks one of the
      // two.
      expect(mediaItemsOf(detail(`{"service_detail": {"id": 1, "youtube_data": ${youtube}}}`), HOST)).toEqual([]);
    },
  );

  test('no video page for a blank path; only web links open from a YouTube page', () => {
    expect(mediaItemsOf(detail('{"service_detail": {"id": 1, "self_video_path": "  "}}'), HOST)).toEqual([]);
    expect([openableYoutubeLink('https://youtu.be/x'), openableYoutubeLink('intent://x'), openableYoutubeLink('javascript:x')]).toEqual([true, false, false]);
  });

  test('the rating badge: one decimal, "(n vote)", the star coloured by the rounded average', () => {
    expect(ratingBadgeOf(detail('{"meta": {"rating": {"average": 3.6, "vote_count": 12}}}'))).toEqual({
      average: '3.6',
      votes: '(12 vote)',
      starColor: getRatingBarColor(4),
    });
    // A half rounds up: 2.5 takes the colour of 3, while the printed average keeps its decimal.
    expect(ratingBadgeOf(detail('{"meta": {"rating": {"average": 2.5, "vote_count": 1}}}')).starColor).toBe(getRatingBarColor(3));
    // An answer without ratings reads as zero instead of failing.
    expect(ratingBadgeOf(detail('{}'))).toEqual({ average: '0.0', votes: '(0 vote)', starColor: getRatingBarColor(0) });
  });
});
