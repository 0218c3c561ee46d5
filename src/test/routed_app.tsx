// A component test's app: the router's page stack at "/", the kit's host, and
// the given pages by path (matched as the app's router matches them).
import type { ReactNode } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { KitHost } from '@kit/kit_host';
import { routePattern } from '@kit/navigation';

export function RoutedApp({ pages }: { pages: Record<string, ReactNode> }) {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <KitHost />
        <IonRouterOutlet>
          {Object.entries(pages).map(([path, element]) => (
            <Route key={path} path={routePattern(path)} element={element} />
          ))}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}
