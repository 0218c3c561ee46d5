// The page's layers while a native map is shown (the class the device adapter
// sets): transparent from the root down to the map, a hole in the map's box painting
// the page's colour around it, the plugin's element taking the touches;
// untouched without a native map.
import { afterEach, describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@app/theme.css';
import { AppTheme, applyThemeCss } from '@app/app_theme';
import { NATIVE_MAP_ACTIVE } from '@platform/map_view';
import './map_view.css';

setupIonicReact({ mode: 'md' });

afterEach(() => document.body.classList.remove(NATIVE_MAP_ACTIVE));

const bg = (sel: string) => getComputedStyle(document.querySelector(sel)!).backgroundColor;
const CLEAR = 'rgba(0, 0, 0, 0)';

describe('a native map on the page', () => {
  test('lets the map through every layer down to it, paints the page colour around it, and leaves the page alone otherwise', async () => {
    applyThemeCss(AppTheme.lightTheme);
    await render(
      <IonApp>
        <IonPage className="map-page">
          <IonContent>
            <div className="card" style={{ background: 'rgb(200, 10, 10)', height: 300, position: 'relative' }}>
              <div className="map-box" style={{ position: 'absolute', inset: 0 }}>
                {/* What the device adapter puts in the map's box. */}
                <span className="native-map-hole" />
                <capacitor-google-map class="native-map" />
              </div>
            </div>
            <p className="beside">Lokasi</p>
          </IonContent>
        </IonPage>
      </IonApp>,
    );
    const shown = () => [
      bg('body'),
      bg('ion-app'),
      bg('.map-page'),
      bg('.card'),
      bg('.map-box'),
      getComputedStyle(document.querySelector('.map-page ion-content')!).getPropertyValue('--background').trim(),
    ];
    const before = shown();
    expect(before[3]).toBe('rgb(200, 10, 10)');

    document.body.classList.add(NATIVE_MAP_ACTIVE);
    expect(shown()).toEqual([CLEAR, CLEAR, CLEAR, CLEAR, CLEAR, 'transparent']);
    const hole = getComputedStyle(document.querySelector('.native-map-hole')!);
    expect([hole.zIndex, hole.pointerEvents, hole.boxShadow]).toEqual(['-1', 'none', expect.stringMatching(/^rgb.* 0px 0px 0px 100000px$/)]);
    // The plugin hands a touch to the map only when its element is the one under it.
    const map = document.querySelector('capacitor-google-map')!;
    const r = map.getBoundingClientRect();
    expect([Math.round(r.height), document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)]).toEqual([300, map]);

    document.body.classList.remove(NATIVE_MAP_ACTIVE);
    expect(shown()).toEqual(before);
  });
});

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'capacitor-google-map': { class?: string };
    }
  }
}
