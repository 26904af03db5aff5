// Runs before anything else, so the page's colour scheme is in place when react-native-web loads.
import './appearance';
import { fontsReady } from './fonts';
// The app's own load sequence: plural rules, translations, every screen registered (here with
// the navigation stand-in). The toolkit's launch event never comes, so no root is set by it.
import '../src/app';
import { AppRegistry } from 'react-native';
import { catalogue, findEntry } from './catalogue';
import { readPreviewParams } from './params';
import { PreviewApp } from './PreviewApp';
import { prepareComponent, showScreen } from './screenHost';
import { initStatus, reportStatus } from './status';
import { startWorker } from './worker';

async function boot(): Promise<void> {
  const params = readPreviewParams(window.location.search);
  const entry = findEntry(params.entry);
  initStatus(catalogue.map((item) => item.id));
  window.addEventListener('error', (event) => reportStatus('error', String(event.message)));
  window.addEventListener('unhandledrejection', (event) =>
    reportStatus('error', `Unhandled rejection: ${String(event.reason)}`),
  );
  document.documentElement.lang = params.lang;
  await Promise.all([startWorker(entry?.handlers), fontsReady()]);
  if (entry?.screen) {
    await showScreen({
      screen: entry.screen.id,
      props: entry.screen.props as never,
      options: entry.screen.options,
      signedIn: entry.session === 'signedIn',
      pushed: entry.screen.pushed,
    });
  } else if (entry) {
    await prepareComponent(entry.session === 'signedIn');
  }
  entry?.prepare?.();
  AppRegistry.registerComponent('preview', () => PreviewApp);
  AppRegistry.runApplication('preview', {
    rootTag: document.getElementById('root'),
    initialProps: { params, entry },
  });
}

boot().catch((error: unknown) => {
  reportStatus('error', error instanceof Error ? (error.stack ?? error.message) : String(error));
  throw error;
});
