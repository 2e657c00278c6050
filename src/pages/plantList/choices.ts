import { ALL_PLANTS_STATUS, type PlantSortKey } from '@/Models/PowerStationsList';

// The plant list's two drop-downs: what each entry says and what the request sends for it.

export interface StatusChoice {
  label: string;
  /** 5 asks for all plants (no status parameter). */
  status: number;
}

export const STATUS_CHOICES: readonly StatusChoice[] = [
  { label: 'All Plant', status: ALL_PLANTS_STATUS },
  { label: 'Normal plant', status: 0 },
  { label: 'Alarm plant', status: 4 },
  { label: 'Attention plant', status: 7 },
  { label: 'Offline plant', status: 1 },
];

export interface SortChoice {
  label: string;
  orderBy: PlantSortKey;
}

export const SORT_CHOICES: readonly SortChoice[] = [
  { label: 'Plant Name A-Z', orderBy: 'ascPlantName' },
  { label: 'Plant Name Z-A', orderBy: 'descPlantName' },
  { label: 'Sort by Earliest time', orderBy: 'ascInstall' },
  { label: 'Sort by Latest time', orderBy: 'descInstall' },
  { label: 'Power station status Ascending', orderBy: 'ascStatus' },
  { label: 'Power station status Descending', orderBy: 'descStatus' },
];
