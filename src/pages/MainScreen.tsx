/*
 * Hands four fixed tabs to `TabFrame`. An index in the route counts rows of `mainTabs`, so
 * `passedindex: 1` opens Plants; reordering the rows changes where the screens that pass an index
 * land.
 */
import type { ScreenProps } from '../navigation';
import { HomePage } from './Home';
import { ListsPage } from './Lists';
import { MapPage } from './Map';
import { TabFrame, type FrameTab } from './TabFrame';
import { UsersPage } from './Users';

const mainTabs: readonly FrameTab[] = [
  { label: 'Home', icon: 'home-outline', page: HomePage },
  { label: 'Plants', icon: 'list', page: ListsPage },
  { label: 'Map', icon: 'map', page: MapPage },
  { label: 'User', icon: 'person', page: UsersPage },
];

/** The signed-in user's frame: the four tabs, opening on `passedindex` (Home when absent). */
export function MainScreen({ route }: ScreenProps<'MainScreen'>) {
  return <TabFrame tabs={mainTabs} initialIndex={route.params?.passedindex ?? 0} />;
}
