/*
 * Lists the SVG assets named in the app's manifest as a three-column grid of icon and label. On
 * mount the page loads the manifest text, svgNamesOf turns it into entries, and setting them as
 * state draws the cells. Until then, and after a failed load, the grid is empty.
 */
import { useEffect } from 'react';
import { SvgPicture } from '../../common/svg/SvgPicture.tsx';
import { useSafeState } from '../../framework/useSafeState.ts';
import { AssetLoaderFacility } from '../../platform/assets/AssetLoaderFacility.ts';
import { DebugConsole } from '../../utils/DebugConsole.ts';
import { ASSET_MANIFEST } from '../../config/assetManifest.ts';
import { cellLabel, svgNamesOf, type SvgName } from './svgNames.ts';

const ICON_COLOR = 0x8a000000;

/** The icons the app ships, found through its asset manifest; none when it cannot be read. */
async function load(): Promise<SvgName[]> {
  try {
    // The await has to stay inside the try: it turns a rejected load into an exception caught
    // here. A manifest that is not valid JSON ends in the same catch, because svgNamesOf throws on
    // it.
    return svgNamesOf(await AssetLoaderFacility.get().loadText(ASSET_MANIFEST));
  } catch (error) {
    DebugConsole.print(
      `SvgIconsPage: no asset manifest: ${error instanceof Error ? error.message : String(error)}`,
    );
    // An empty list keeps the page usable; the console line above is the one trace of the failure.
    return [];
  }
}

/** Every shipped SVG icon in a numbered grid, so that a developer can find an icon's asset name. */
export function SvgIconsPage() {
  const [icons, setIcons] = useSafeState<SvgName[]>([]);
  useEffect(() => {
    // No catch is needed here, since load answers a failed read or parse with an empty list.
    void load().then(setIcons);
  }, [setIcons]);
  return (
    <div
      data-page="SvgIconsPage"
      data-testid="svg-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: '#fff',
        minHeight: '100%',
        alignContent: 'start',
      }}
    >
      {icons.map((icon) => (
        <div
          key={icon.path}
          data-path={icon.path}
          style={{
            aspectRatio: '1',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            padding: 4,
            boxSizing: 'border-box',
            overflow: 'hidden',
          }}
        >
          <SvgPicture path={icon.path} size={35} color={ICON_COLOR} fontSize={14} label={icon.name} />
          <span
            style={{
              fontSize: 16,
              color: 'rgba(0, 0, 0, 0.38)',
              textAlign: 'center',
              overflowWrap: 'anywhere',
              lineHeight: 1.25,
            }}
          >
            {cellLabel(icon)}
          </span>
        </div>
      ))}
    </div>
  );
}
