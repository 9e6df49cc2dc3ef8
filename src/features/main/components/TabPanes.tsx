import { useEffect, useMemo, useRef, useState } from 'react';
import { useTabPages } from '@/router/context';
import type { AppRoute, TabRouteName } from '@/router/routes';
import { type EntryLoad, EntryLoadContext, EntryLoadOnce } from '@/ui/entry-load';
import { routeMap, type TabItem } from '../navigation';

/** The tab pages of one load: each is built when first shown and kept while the list lasts. */
export function TabPanes({
  items,
  active,
  skip,
}: {
  items: TabItem[];
  active: TabRouteName;
  skip?: TabRouteName;
}) {
  const tabPages = useTabPages();
  const [entryLoads] = useState(() => new Map<TabRouteName, EntryLoad>());
  const entryLoad = (name: TabRouteName): EntryLoad => {
    const kept = entryLoads.get(name);
    if (kept) return kept;
    const made = new EntryLoadOnce(name === skip);
    entryLoads.set(name, made);
    return made;
  };
  const [shown, setShown] = useState<ReadonlySet<TabRouteName>>(() => new Set([active]));
  const first = useRef(active);
  useEffect(() => {
    setShown((s) => (s.has(active) ? s : new Set([...s, active])));
  }, [active]);
  const routes = useMemo(() => {
    const out = new Map<TabRouteName, AppRoute>();
    for (const item of items) if (!out.has(item.route)) out.set(item.route, routeMap[item.route]());
    return out;
  }, [items]);
  return (
    <div className="main-tabs">
      {[...routes].map(([name, tabRoute]) => {
        if (!shown.has(name) && name !== active) return null;
        const Page = tabPages[name];
        const isActive = name === active;
        return (
          <div
            key={name}
            className={isActive && name !== first.current ? 'main-tab-pane entering' : 'main-tab-pane'}
            hidden={!isActive}
            data-tab={name}
          >
            {Page && (
              <EntryLoadContext.Provider value={entryLoad(name)}>
                <Page route={tabRoute} />
              </EntryLoadContext.Provider>
            )}
          </div>
        );
      })}
    </div>
  );
}
