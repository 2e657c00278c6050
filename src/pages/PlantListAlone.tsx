import { useState } from 'react';

import { ListsPage } from './Lists';

/** The plant list as a screen of its own, without the main screen's tab bar (after a plant was changed). */
export function PlantListAlone() {
  const [page] = useState(() => ListsPage.create());
  return <page.Page />;
}
