import { StrictMode, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initializeApp } from './initializeApp';
import { StartupErrorPage } from './StartupErrorPage';
import { config } from '../platform/config';
import { testHooksInBuild } from './testHooksInBuild';
import { removeBootSplash } from '../ui/screens/bootSplash';
import { nextTask } from '../utils/nextTask';

let root: Root | undefined;

async function main(): Promise<void> {
  root ??= createRoot(document.getElementById('root')!);
  if (testHooksInBuild && config.testHooks) (await import('./testHooks')).installTestHooks();
  try {
    const app = await initializeApp();
    // Built in slices between frames: the page's own splash keeps animating meanwhile, and is
    // replaced only when the app's is ready to take over.
    startTransition(() => root?.render(<StrictMode>{app}</StrictMode>));
  } catch (error) {
    console.error('Start-up failed', error instanceof Error ? error.message : error);
    removeBootSplash();
    root.render(<StartupErrorPage onRetry={() => void main()} />);
  }
}

// The root and the start-up come in the task after the one that evaluated the app's modules.
void nextTask().then(main);

// Once the first page has loaded everything it asked for, the app's worker installs the shell it
// serves the next starts from (in a build; the development server serves afresh).
function keepShellForNextStarts(): void {
  void import('../platform/push/appServiceWorker').then(
    ({ configuredPushWorkerMode, registerAppServiceWorker }) =>
      registerAppServiceWorker(configuredPushWorkerMode(config.pushVapidKey)),
  );
}

if (import.meta.env.PROD) {
  if (document.readyState === 'complete') setTimeout(keepShellForNextStarts, 0);
  else window.addEventListener('load', () => setTimeout(keepShellForNextStarts, 0), { once: true });
}
