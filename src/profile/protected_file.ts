// An uploaded document's file, fetched with the session's request headers and
// shown through an object address that is let go when the view goes.
import { useEffect, useState } from 'react';
import { fetchProtectedFile } from '../networks/document_apis';
import { failureText } from '../networks/failure_text';

export interface ProtectedFileState {
  url: string | undefined;
  error: string | undefined;
  retry: () => void;
}

export function useProtectedFile(address: string): ProtectedFileState {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ url?: string; error?: string }>({});
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    setState({});
    fetchProtectedFile(address)
      .then((blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setState({ url: made });
      })
      .catch((e) => live && setState({ error: failureText(e) }));
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [address, attempt]);
  return { url: state.url, error: state.error, retry: () => setAttempt((n) => n + 1) };
}
