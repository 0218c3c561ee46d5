/*
 * Draws pictures, placeholders, rings and avatar stacks in a real browser and reads back what the
 * page shows. The picture tests follow one path: the reference decides the source, the source
 * gives an address, and the load or its failure ends in the `data-state` that the tests wait for.
 * The protected picture goes through a transport in memory instead of the network, so its requests
 * can be compared. The session store, the platform's transport and the root element's theme class
 * are shared state, put back after use.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { appStore } from '@session/globals';
import { buildHeaderTokens, setApiBaseUrl } from '@api/addresses';
import { platform } from '@platform';
import { MemoryTransport } from '@platform/http_transport';
import { AvatarStack } from '@shared/avatar_stack';
import { CachedImageWidget, PlaceHolderWidget } from './cached_image';
import { ImageBorder } from '@shared/media/image_border';

// A 1×1 PNG.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
/**
 * The markup is percent-encoded because a raw `#` or quote could cut a data address short. It
 * needs no server, so the stack test can use it as a picture.
 */
const SVG = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="red"/></svg>')}`;

afterEach(async () => {
  await appStore.set('isLoggedIn', false);
  await appStore.setToken('');
});

describe('CachedImageWidget', () => {
  test('the reference decides: network, asset, device file, empty', async () => {
    const screen = await render(
      <div>
        <CachedImageWidget url="http://127.0.0.1:1/x.png" height={40} />
        <CachedImageWidget url="HTTP://127.0.0.1:1/x.png" height={40} />
        <CachedImageWidget url="assets/ic_app_logo.png" height={40} />
        <CachedImageWidget url="ic_app_logo.png" height={40} />
        <CachedImageWidget url="" height={40} placeHolderImage="assets/ic_app_logo.png" />
        <CachedImageWidget url={null} height={40} />
      </div>,
    );
    const sources = screen
      .getByTestId('cached-image')
      .elements()
      .map((e) => (e as HTMLElement).dataset.source);
    // The order is that of the elements above, and the checks below pick boxes by the same index.
    // The upper-case scheme counts as a device file: the scheme is matched by case.
    expect(sources).toEqual(['network', 'file', 'asset', 'file', 'empty', 'empty']);
    // The asset draws; the network failure and the path that lost its "assets/" show the placeholder.
    await vi.waitFor(() => expect((screen.getByTestId('cached-image').elements()[2] as HTMLElement).dataset.state).toBe('loaded'), { timeout: 10_000 });
    await vi.waitFor(() => expect((screen.getByTestId('cached-image').elements()[0] as HTMLElement).dataset.state).toBe('failed'), { timeout: 10_000 });
    await vi.waitFor(() => expect((screen.getByTestId('cached-image').elements()[3] as HTMLElement).dataset.state).toBe('failed'), { timeout: 10_000 });
    // With neither a colour nor a placeholder picture, the grey comes from the style sheet and the
    // random-tone box fills the space.
    const empty = screen.getByTestId('cached-image').elements()[5] as HTMLElement;
    expect(getComputedStyle(empty).backgroundColor).toBe('rgba(128, 128, 128, 0.1)');
    expect(empty.querySelector('[data-testid=place-holder]')).not.toBeNull();
    expect((screen.getByTestId('cached-image').elements()[4] as HTMLElement).querySelector('img')?.getAttribute('src')).toBe('/assets/ic_app_logo.png');
  });

  test('clipping: a circle of height 40 has radius 20, a given radius wins; without a width a network picture is square', async () => {
    const screen = await render(
      <div>
        <CachedImageWidget url={SVG.replace('data:', 'http://never/')} height={40} circle />
        <CachedImageWidget url="" height={40} circle radius={8} />
      </div>,
    );
    // The first address is a network one by its prefix and need not load: the clip and the size
    // are set while it is still loading. The radius is 40 / 2 = 20, and the width falls back to
    // the height.
    const [a, b] = screen.getByTestId('cached-image').elements() as HTMLElement[];
    expect([a.style.borderRadius, a.style.width, a.style.height]).toEqual(['20px', '40px', '40px']);
    expect(b.style.borderRadius).toBe('8px');
  });

  test('a loaded picture fills its clipped box in the fit asked for; hidden under a tint', async () => {
    const screen = await render(
      <div>
        <CachedImageWidget url="assets/ic_app_logo.png" height={40} width={60} radius={8} fit="cover" />
        <CachedImageWidget url="assets/ic_app_logo.png" height={30} fit="contain" color="#FF0000" />
      </div>,
    );
    const boxes = () => screen.getByTestId('cached-image').elements() as HTMLElement[];
    // The picture's own styles are read after both loads, since until then the image carries its
    // waiting class and the tint is absent.
    await vi.waitFor(
      () =>
        expect(
          boxes()
            .slice(0, 2)
            .map((b) => b.dataset.state),
        ).toEqual(['loaded', 'loaded']),
      { timeout: 10_000 },
    );
    const [a, b] = boxes();
    const img = (box: HTMLElement) => getComputedStyle(box.querySelector('img')!);
    expect([
      getComputedStyle(a).overflow,
      getComputedStyle(a).position,
      img(a).width,
      img(a).height,
      img(a).objectFit,
      img(a).borderRadius,
      img(a).display,
    ]).toEqual(['hidden', 'relative', '60px', '40px', 'cover', '8px', 'block']);
    // The tint is a coloured layer masked by the picture, so the picture itself is hidden but
    // still laid out, 30 px wide like its height.
    expect([img(b).width, img(b).objectFit, img(b).visibility]).toEqual(['30px', 'contain', 'hidden']);
    expect(b.querySelector('[data-testid=cached-image-tint]')).not.toBeNull();
  });

  test('a protected picture is fetched with the headers given; the session token stays home', async () => {
    // The answer depends on the token alone, so a request that lost it gets 401 and its box ends
    // as failed.
    const transport = new MemoryTransport((r) =>
      r.headers.authorization === 'Bearer t-1' ? { status: 200, headers: { 'content-type': 'image/png' }, body: PNG } : MemoryTransport.reply(401, ''),
    );
    const previous = platform().httpTransport;
    platform().httpTransport = transport;
    setApiBaseUrl('https://api.partner.test/api/');
    // Login and token are set before the headers are built, for the headers must already carry
    // `Bearer t-1`.
    await appStore.set('isLoggedIn', true);
    await appStore.setToken('t-1');
    try {
      const headers = buildHeaderTokens();
      const screen = await render(
        <div>
          <CachedImageWidget url="https://api.partner.test/storage/provider_documents/ktp.png" height={40} httpHeaders={headers} />
          <CachedImageWidget url="https://cdn.elsewhere.test/ktp.png" height={40} httpHeaders={headers} />
        </div>,
      );
      const [own, abroad] = screen.getByTestId('cached-image').elements() as HTMLElement[];
      await vi.waitFor(() => expect(own.dataset.state).toBe('loaded'), { timeout: 10_000 });
      await vi.waitFor(() => expect(abroad.dataset.state).toBe('failed'), { timeout: 10_000 });
      // The image element cannot send headers itself, so the fetched bytes are shown through an
      // object address.
      expect(own.querySelector('img')!.src.startsWith('blob:')).toBe(true);
      // Both boxes were given the same headers, yet the foreign host's request lacks the token.
      // The full list also shows that each picture was requested once.
      expect(transport.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
        ['https://api.partner.test/storage/provider_documents/ktp.png', 'Bearer t-1'],
        ['https://cdn.elsewhere.test/ktp.png', undefined],
      ]);
    } finally {
      // Restored even when a check fails, or later tests would get their pictures from this
      // transport.
      platform().httpTransport = previous;
    }
  });
});

/** The relative luminance of a computed `rgb(…)` colour (0 black, 1 white). */
function luminance(rgb: string): number {
  // An alpha part is cut off by the slice. Each channel is made linear before weighting: rgb(128,
  // 128, 128) gives 0.502, then about 0.216. A text without numbers gives NaN, which fails both
  // comparisons below.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('PlaceHolderWidget', () => {
  // The tone is drawn at random out of eight, so 40 boxes make it likely that all are seen; a
  // given tone is missed in about 0.5% of runs, (7/8)^40.
  test('its tones are light pastels in the light theme and muted ones in the dark theme, whichever is drawn', async () => {
    const root = document.documentElement;
    try {
      const screen = await render(
        <div>
          {Array.from({ length: 40 }, (_, i) => (
            <PlaceHolderWidget key={i} height={10} width={10} />
          ))}
        </div>,
      );
      const boxes = screen.getByTestId('place-holder').elements();
      const tones = () => boxes.map((b) => getComputedStyle(b).backgroundColor);
      root.classList.remove('ion-palette-dark');
      await vi.waitFor(() => expect(tones().every((c) => luminance(c) > 0.75)).toBe(true));
      // The boxes are not rendered again: the style sheet alone changes the tones. The scaffold's
      // luminance is about 0.0055, so a tone at the 0.05 limit has a contrast of 0.10 / 0.0555,
      // about 1.8.
      root.classList.add('ion-palette-dark');
      // Against the dark scaffold (#0E1116) a tone stays dim: at most about 2:1.
      await vi.waitFor(() => expect(tones().every((c) => luminance(c) < 0.05)).toBe(true));
      // Guards against a style sheet that gives all tone classes one colour, which the limits
      // above would let through.
      expect(new Set(tones()).size).toBeGreaterThan(1);
    } finally {
      root.classList.remove('ion-palette-dark');
    }
  });
});

describe('ImageBorder and AvatarStack', () => {
  test('an empty ring shows the placeholder and ignores taps', async () => {
    const screen = await render(<ImageBorder url="" height={45} />);
    await expect.element(screen.getByTestId('image-border')).toBeDisabled();
    expect(screen.getByTestId('place-holder').elements()).toHaveLength(1);
  });

  test('five addresses give three circles 35 apart, the first on top; none gives nothing', async () => {
    const screen = await render(
      <div>
        <AvatarStack imageList={[SVG, SVG, SVG, SVG, SVG]} />
        <AvatarStack imageList={[]} />
      </div>,
    );
    const items = screen.getByTestId('avatar-stack-item').elements() as HTMLElement[];
    // The offset is the index times 35, and the stacking order falls from 3 to 1 so that an
    // earlier circle covers the next. The inline start makes the row follow the text direction.
    expect(items.map((i) => [i.style.insetInlineStart, i.style.zIndex])).toEqual([
      ['0px', '3'],
      ['35px', '2'],
      ['70px', '1'],
    ]);
    // Two stacks were rendered but one container exists: the empty list leaves not even a wrapper.
    expect(screen.getByTestId('avatar-stack').elements()).toHaveLength(1);
  });
});
