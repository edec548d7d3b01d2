import { facility } from '../facility.ts';
import type { AssetLoader } from './AssetLoader.ts';
import { FetchAssetLoader } from './FetchAssetLoader.ts';

/** The shipped files of this run: fetched beside the page on every platform; tests put a fake in. */
export const AssetLoaderFacility = facility<AssetLoader>(() => new FetchAssetLoader());
