// The one screen frame: an optional flat title bar in the primary colour (a back
// button when there is a page beneath this one, actions at the end), and the
// content inside a `Body` with the app-wide loading indicator.
import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useScreenDidEnter } from './screen_events';
import { canPop, pop } from './navigation';
import { BackWidget } from './back_button';
import { Body } from './body';
import { ScrollMemory } from './scroll_memory';
import { loadedFooter, loadFooter } from './footer_code';
import './app_scaffold.css';

const LaterFooter = lazy(() => loadFooter().then((c) => ({ default: c })));

/** The footer, drawn at once where a screen's code brought its component (every screen but the first ones). */
function PageFooter({ children }: { children: ReactNode }) {
  const Footer = loadedFooter();
  if (Footer) return <Footer className="app-scaffold__footer">{children}</Footer>;
  return (
    <Suspense fallback={null}>
      <LaterFooter className="app-scaffold__footer">{children}</LaterFooter>
    </Suspense>
  );
}

export interface AppScaffoldProps {
  /** Without a title the screen has no title bar at all. */
  title?: string;
  actions?: ReactNode;
  children?: ReactNode;
  /** The page colour; the theme's scaffold colour when absent. */
  background?: string;
  /** The app-wide loading indicator over the content (default true). */
  showLoader?: boolean;
  /** False for content that fills the page and does not scroll (a crop view). */
  scrollY?: boolean;
  /** The content reaches under the status bar (the splash). */
  fullscreen?: boolean;
  className?: string;
  testId?: string;
  /** A tap on the title (it takes no taps otherwise). */
  onTitleTap?: () => void;
  /** Fixed under the content (a bottom navigation bar, an action bar). */
  footer?: ReactNode;
  /** What the title bar's back button does; it closes the screen when absent. */
  onBack?: () => void;
  /**
   * The view the content shows now, of several that take turns in it (a frame's
   * tabs): each keeps its own scroll position, and starts at the top.
   */
  scrollKey?: string;
  /** A change of this value scrolls the content back to the top (a list shown anew under another filter). */
  scrollTopOn?: unknown;
}

export function AppScaffold({
  title,
  actions,
  children,
  background,
  showLoader = true,
  scrollY = true,
  fullscreen,
  className,
  testId,
  onTitleTap,
  footer,
  onBack,
  scrollKey,
  scrollTopOn,
}: AppScaffoldProps) {
  const content = useRef<HTMLIonContentElement>(null);
  // Whether a page lies beneath is the page's own standing, read as it comes in
  // and again each time it is shown on top: a later render (a root page redrawn
  // while another page is on top of it) would ask about the page on top.
  const [back, setBack] = useState(canPop);
  useScreenDidEnter(() => {
    setBack(canPop());
    if (topPending.current) toTop();
  });
  // The page's own address: its arrow acts only while the router is there. A tap
  // on it while a page pushed over it is still coming (its code on the way)
  // would close that page instead, under the router's feet.
  const [own] = useState(() => window.location.pathname);
  const onBackTap = () => {
    if (window.location.pathname !== own) return;
    if (onBack) onBack();
    else pop();
  };
  // A page that is not shown (a page lies over it) has no layout to scroll: it
  // goes to the top once it is shown again.
  const topOn = useRef(scrollTopOn);
  const topPending = useRef(false);
  const toTop = () => {
    topPending.current = false;
    void content.current?.scrollToTop(0).catch(() => undefined);
  };
  useEffect(() => {
    if (topOn.current === scrollTopOn) return;
    topOn.current = scrollTopOn;
    if (content.current?.closest('.ion-page-hidden') || content.current?.offsetParent === null) topPending.current = true;
    else toTop();
  }, [scrollTopOn]);
  // The scrolled area takes the keyboard focus, so that a page with nothing to tab to
  // (a list of plain rows) can still be scrolled from the keyboard.
  useEffect(() => {
    const el = content.current;
    if (!scrollY || typeof el?.getScrollElement !== 'function') return;
    let gone = false;
    el.getScrollElement().then(
      (scroller: HTMLElement | undefined) => {
        if (!gone && scroller) scroller.tabIndex = 0;
      },
      () => undefined,
    );
    return () => {
      gone = true;
    };
  }, [scrollY]);
  return (
    <IonPage data-testid={testId} className={`app-scaffold${className ? ` ${className}` : ''}`}>
      {title !== undefined ? (
        <IonHeader className="ion-no-border app-scaffold__header">
          <IonToolbar className="app-scaffold__toolbar">
            <IonButtons slot="start">{back ? <BackWidget onTap={onBackTap} /> : null}</IonButtons>
            <IonTitle className="app-scaffold__title">
              {onTitleTap ? (
                <span className="app-scaffold__title-tap" onClick={onTitleTap} data-testid="app-scaffold-title">
                  {title}
                </span>
              ) : (
                title
              )}
            </IonTitle>
            {actions ? <IonButtons slot="end">{actions}</IonButtons> : null}
          </IonToolbar>
        </IonHeader>
      ) : null}
      <IonContent
        ref={content}
        fullscreen={fullscreen}
        scrollY={scrollY}
        className="app-scaffold__content"
        style={background ? ({ '--background': background } as CSSProperties) : undefined}
      >
        <Body showLoader={showLoader} fill={!scrollY}>
          {children}
        </Body>
      </IonContent>
      {scrollKey !== undefined ? <ScrollMemory viewKey={scrollKey} content={content} /> : null}
      {footer ? <PageFooter>{footer}</PageFooter> : null}
    </IonPage>
  );
}
