import CloseIcon from '@mui/icons-material/Close';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { debugLog } from '../../../../../core/log/debugLog';
import { useAppNavigator } from '../../../../../core/navigation';
import { platform } from '../../../../../core/platform/platform';
import { webViewAddress } from '../../../../../core/platform/webView';
import { AppScaffold } from '../../../../../shared/ui/frames/AppScaffold';
import { UiColors } from '../../../../../shared/ui/theme/UiColors';

/**
 * A web page under the app's bar, "Zelvora" over its address. Only https pages are shown,
 * and never inside the app's own origin: in a browser a sandboxed frame without the app's
 * origin draws it, on the phone the system's in-app browser tab does.
 */
export function CustomWebViewPage({ url }: { readonly url: string }) {
  const navigator = useAppNavigator();
  const address = webViewAddress(url);
  const webView = platform().webView;
  return (
    <AppScaffold
      appBar={
        <AppBar position="static" elevation={0} sx={{ height: 56, bgcolor: 'secondary.main' }}>
          <Toolbar sx={{ minHeight: '56px !important', gap: 1 }}>
            <IconButton edge="start" aria-label="Close" onClick={() => navigator.pop()}>
              {/* Inline, over the app bars' navy icons. */}
              <CloseIcon style={{ color: UiColors.white }} />
            </IconButton>
            <div style={{ minWidth: 0, textAlign: 'start' }}>
              <Typography variant="titleMedium" component="h1" sx={{ color: UiColors.white }}>
                Zelvora
              </Typography>
              <Typography variant="titleSmall" noWrap sx={{ color: UiColors.white, display: 'block' }}>
                {url}
              </Typography>
            </div>
          </Toolbar>
        </AppBar>
      }
      body={
        address === null ? null : webView.embeds ? (
          <iframe
            title="Website"
            src={address.href}
            sandbox="allow-scripts allow-forms allow-popups"
            referrerPolicy="no-referrer"
            style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
          />
        ) : (
          <BrowserTab url={address.href} onClosed={() => navigator.pop()} />
        )
      }
    />
  );
}

/** Opens the page in the platform's browser tab, and leaves this page once that tab is closed. */
function BrowserTab({ url, onClosed }: { readonly url: string; readonly onClosed: () => void }) {
  // The address whose tab is open: an effect run again for the same page (strict mode runs
  // each twice) listens again but opens no second tab.
  const opened = useRef<string | null>(null);
  useEffect(() => {
    const webView = platform().webView;
    const stop = webView.onClosed(onClosed);
    if (opened.current !== url) {
      opened.current = url;
      webView.open(url).catch((error: unknown) => debugLog('The web page did not open', error));
    }
    return stop;
    // The page opens once per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);
  return null;
}
