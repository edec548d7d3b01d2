import { useEffect, useState } from 'react';
import { FileStoreFacility } from '../../platform/files/FileStoreFacility.ts';
import { isWebPictureAddress as isNetworkAddress } from '../../platform/imageCache/ImageCache.ts';

/** One source per address: as it is, an object URL of a read file, null when unreadable, undefined while read. */
export type FileSource = string | null | undefined;

function networkOnly(urls: readonly string[]): FileSource[] {
  return urls.map((url) => (isNetworkAddress(url) ? url : undefined));
}

/**
 * What media elements can load for the addresses: http(s) addresses (of pictures and videos
 * alike) as they are, paths of the file store as object URLs of their bytes, revoked when the
 * addresses change or the caller goes.
 */
export function useFileSources(urls: readonly string[]): FileSource[] {
  const key = JSON.stringify(urls);
  const [read, setRead] = useState<{ key: string; sources: FileSource[] } | null>(null);
  useEffect(() => {
    const wanted = JSON.parse(key) as string[];
    if (wanted.every((url) => isNetworkAddress(url))) return;
    let live = true;
    const made: string[] = [];
    void Promise.all(
      wanted.map(async (url): Promise<FileSource> => {
        if (isNetworkAddress(url)) return url;
        try {
          const address = URL.createObjectURL(await FileStoreFacility.get().readBlob(url));
          // Read after the caller went: nobody will revoke it but this.
          if (!live) URL.revokeObjectURL(address);
          else made.push(address);
          return address;
        } catch {
          return null;
        }
      }),
    ).then((sources) => {
      if (live) setRead({ key, sources });
    });
    return () => {
      live = false;
      for (const address of made) URL.revokeObjectURL(address);
    };
  }, [key]);
  return read?.key === key ? read.sources : networkOnly(urls);
}
