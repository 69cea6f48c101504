import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import { space } from '../theme/tokens';
import { UiColors } from '../theme/UiColors';
import { ScaffoldContext } from './ScaffoldContext';
import { TitleHeaderWidget } from './TitleHeaderWidget';

const ScaffoldDrawer = lazy(() => import('./ScaffoldDrawer'));

export type FloatingButtonLocation = 'endFloat' | 'centerFloat' | 'startFloat';

export interface AppScaffoldProps {
  readonly body?: ReactNode;
  readonly floatingButton?: ReactNode;
  readonly floatingButtonLocation?: FloatingButtonLocation;
  /** Used only while the title header is off. */
  readonly appBar?: ReactNode;
  /** Opened through `useScaffold().openDrawer()`. */
  readonly drawer?: ReactNode;
  readonly bottomNavigationBar?: ReactNode;
  readonly bottomSheet?: ReactNode;
  /** Whether the page shrinks above the keyboard (the default) or stays under it. */
  readonly resizeForKeyboard?: boolean;
  readonly showTitleHeader?: boolean;
  readonly title?: string;
  readonly headerIcon?: ReactNode;
  readonly onHeaderIconTap?: () => void;
  /** The title header's back arrow is refused (while the page refuses the system back too). */
  readonly backBlocked?: boolean;
  /** As tall as the slot it is drawn in (a tab's), rather than the screen. */
  readonly fillsSlot?: boolean;
}

const floatingAt: Record<FloatingButtonLocation, CSSProperties> = {
  endFloat: { right: space(2) },
  startFloat: { left: space(2) },
  centerFloat: { left: '50%', transform: 'translateX(-50%)' },
};

/** The page frame of nearly every screen, on the page background. */
export function AppScaffold({
  body,
  floatingButton,
  floatingButtonLocation = 'endFloat',
  appBar,
  drawer,
  bottomNavigationBar,
  bottomSheet,
  resizeForKeyboard = true,
  showTitleHeader = false,
  title = 'NA',
  headerIcon,
  onHeaderIconTap,
  backBlocked,
  fillsSlot = false,
}: AppScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's code loads with its first opening: most pages never open one.
  const [drawerUsed, setDrawerUsed] = useState(false);
  const scaffold = {
    openDrawer: () => {
      setDrawerUsed(true);
      setDrawerOpen(true);
    },
    closeDrawer: () => setDrawerOpen(false),
  };
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div
        data-scaffold=""
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: fillsSlot ? '100%' : resizeForKeyboard ? '100dvh' : '100lvh',
          position: 'relative',
          overflow: 'hidden',
        }}
      >
        {!showTitleHeader && appBar}
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div
            data-page-background=""
            style={{ position: 'absolute', inset: 0, backgroundColor: UiColors.pageBackground }}
          />
          {body !== undefined && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              {showTitleHeader && (
                <TitleHeaderWidget
                  title={title}
                  icon={headerIcon}
                  onIconTap={onHeaderIconTap}
                  backBlocked={backBlocked}
                />
              )}
              <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
            </div>
          )}
          {floatingButton !== undefined && (
            <div
              data-bottom-bar=""
              style={{ position: 'absolute', bottom: space(2), ...floatingAt[floatingButtonLocation] }}
            >
              {floatingButton}
            </div>
          )}
        </div>
        {bottomSheet}
        {/* A snack bar shows above it. */}
        {bottomNavigationBar ? <div data-bottom-bar="">{bottomNavigationBar}</div> : null}
        {drawer !== undefined && drawerUsed && (
          <Suspense fallback={null}>
            <ScaffoldDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)}>
              {drawer}
            </ScaffoldDrawer>
          </Suspense>
        )}
      </div>
    </ScaffoldContext.Provider>
  );
}
