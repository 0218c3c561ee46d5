// The page's layers while a native map is shown (the class the device adapter
// sets): transparent from the root down to the map, the map's element painting
// the page's colour around itself; untouched without a native map.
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
                <capacitor-google-map class="native-map" />
              </div>
            </div>
            <p className="beside">Lokasi</p>
          </IonContent>
        </IonPage>
      </IonApp>,
    );
    const shown = () => [bg('body'), bg('ion-app'), bg('.map-page'), bg('.card'), bg('.map-box'), getComputedStyle(document.querySelector('.map-page ion-content')!).getPropertyValue('--background').trim()];
    const before = shown();
    expect(before[3]).toBe('rgb(200, 10, 10)');

    document.body.classList.add(NATIVE_MAP_ACTIVE);
    expect(shown()).toEqual([CLEAR, CLEAR, CLEAR, CLEAR, CLEAR, 'transparent']);
    const map = getComputedStyle(document.querySelector('capacitor-google-map')!);
    expect([map.zIndex, map.boxShadow]).toEqual(['-1', expect.stringMatching(/ 0px 0px 0px 100000px$/)]);
    expect(map.boxShadow).toMatch(/^rgb/);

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
