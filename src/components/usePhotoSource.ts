import { useEffect, useState } from 'react';

import { photoSourceNow, resolvePhotoSource } from '@/storage';

/**
 * The address a photo's preview is drawn from: the device image's, looked up where the browser
 * keeps it. Null when the image is no longer on this device, undefined while it is looked up.
 */
export function usePhotoSource(localUri: string | undefined): string | null | undefined {
  const known = localUri === undefined ? undefined : photoSourceNow(localUri);
  const [looked, setLooked] = useState<{ localUri: string; source: string | null } | null>(null);
  useEffect(() => {
    if (localUri === undefined || known !== undefined) return;
    let live = true;
    resolvePhotoSource(localUri)
      .catch(() => null)
      .then((source) => {
        if (live) setLooked({ localUri, source });
      });
    return () => {
      live = false;
    };
  }, [localUri, known]);
  if (known !== undefined) return known;
  return looked !== null && looked.localUri === localUri ? looked.source : undefined;
}
