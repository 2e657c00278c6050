import type { LinkOpener } from '@/platform/links/types';

/** Records every link opened; `failing` makes the platform refuse, `unknown` answers canOpen with false. */
export function fakeLinks(options: { failing?: boolean; unknown?: boolean } = {}) {
  const opened: string[] = [];
  const links: LinkOpener = {
    canOpen: async () => options.unknown !== true,
    open: async (url) => {
      if (options.failing === true) throw new Error('No app can open this link');
      opened.push(url);
    },
  };
  return { links, opened };
}
