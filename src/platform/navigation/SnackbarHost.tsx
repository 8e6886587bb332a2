/*
 * Mirrors the messenger's current request in state and draws it; the first request starts the
 * view's download, and nothing shows until that has loaded.
 */
import { useEffect, useState } from 'react';
import { snackbarMessenger, type SnackbarRequest } from './SnackbarMessenger';
import { useSnackbarView } from './modalParts';

export function SnackbarHost() {
  const [request, setRequest] = useState<SnackbarRequest | undefined>(snackbarMessenger.shown);
  const SnackbarView = useSnackbarView(request !== undefined);
  useEffect(() => snackbarMessenger.subscribe(setRequest), []);
  if (!request || !SnackbarView) return null;
  return <SnackbarView request={request} />;
}
