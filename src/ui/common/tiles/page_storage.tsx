import { createContext, type ReactNode, useContext, useState } from "react";

/** Small values a page keeps for its views while it lives, keyed by each view's place. */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

const PageStorageContext = createContext<PageStorage | null>(null);

/** One storage for everything under it; every screen page opens one. */
export function PageStorageScope({ children }: { children: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext value={storage}>{children}</PageStorageContext>;
}

/** The storage of the page around the caller; null outside any page. */
export function usePageStorage(): PageStorage | null {
  return useContext(PageStorageContext);
}
