import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SchoolIcon from '@mui/icons-material/School';
import { useFocusVisible } from './focusRipple';
import { usePressRipple } from './pressRipple';
import './tileHub.css';

/** One tile of the grid: a page, or a group of conference pages under one label. */
export interface Tile {
  readonly label: string;
  readonly picture: string | undefined;
  readonly count: number;
}

function isWebPicture(address: string | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

// A plain picture, decoded off the main thread and only when it comes near the screen. It comes in the
// render after its tile's: setting a picture's address costs its element, and asking for it costs the
// frame that lays it out, so the frame that draws the tiles holds neither.
function TilePicture({
  picture,
  pictured,
}: {
  readonly picture: string | undefined;
  readonly pictured: boolean;
}) {
  const [failed, setFailed] = useState(false);
  const shown = isWebPicture(picture) && !failed;
  if (shown && !pictured) return <div className="tile-hub__picture MuiBox-root" />;
  return (
    <div className="tile-hub__picture MuiBox-root">
      {shown ? (
        <img
          src={picture}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          style={PICTURE_FILL}
        />
      ) : (
        <SchoolIcon sx={SCHOOL_ICON_SX} />
      )}
    </div>
  );
}

const PICTURE_FILL = { width: '100%', height: '100%', objectFit: 'cover' } as const;
const SCHOOL_ICON_SX = { fontSize: 'min(12vw, 72px)' } as const;

/**
 * The count a badge shows, as the theme's Badge keeps it: a badge that goes invisible keeps the count it
 * last showed while it shrinks away.
 */
function useBadgeCount(count: number): number {
  const [last, setLast] = useState(count);
  if (count > 0 && count !== last) setLast(count);
  return count > 0 ? count : last;
}

interface TileButtonProps {
  readonly tile: Tile;
  readonly onOpen: (label: string) => void;
  /** Not drawn yet: in the page, out of its layout. */
  readonly held: boolean;
  /** Its picture is in the page. */
  readonly pictured: boolean;
}

const HELD_TILE_PLACE = { display: 'none' } as const;

// MUI's classes of the parts the theme's grid tile is made of; the look is tileHub.css.
const BADGE_CLASS =
  'tile-hub__count MuiBadge-badge MuiBadge-standard MuiBadge-anchorOriginTopRight MuiBadge-anchorOriginTopRightCircular MuiBadge-overlapCircular MuiBadge-colorError';

// The tile as the theme draws a ButtonBase holding a Badge over the picture and the name's Typography:
// plain elements styled by fixed rules, so that a grid of many tiles renders without styling each anew.
const TileButton = memo(
  function TileButton({ tile, onOpen, held, pictured }: TileButtonProps) {
    const press = usePressRipple();
    const focus = useFocusVisible();
    const shownCount = useBadgeCount(tile.count);
    return (
      <li className="tile-hub__place MuiBox-root" style={held ? HELD_TILE_PLACE : undefined}>
        <button
          type="button"
          tabIndex={0}
          className={`tile-hub__tile MuiButtonBase-root${focus.focusVisible ? ' Mui-focusVisible' : ''}`}
          onClick={() => onOpen(tile.label)}
          {...press.handlers}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          aria-label={tile.count > 0 ? `${tile.label}, ${tile.count} new` : tile.label}
        >
          <span className="tile-hub__badge MuiBadge-root">
            <TilePicture picture={tile.picture} pictured={pictured} />
            {/* The count is drawn, not written: the tile's name already says it ("Mail Box, 2 new"),
                and the name must begin with what the tile shows. */}
            <span
              aria-hidden="true"
              className={`${BADGE_CLASS}${tile.count === 0 ? ' MuiBadge-invisible' : ''}`}
            >
              {shownCount > 0 ? <span data-count={String(shownCount)} /> : undefined}
            </span>
          </span>
          <p className="tile-hub__label MuiTypography-root MuiTypography-body1">{tile.label}</p>
          {press.ripple}
        </button>
      </li>
    );
  },
  // A new page list renders again only the tiles whose picture or count changed.
  (before, after) =>
    before.onOpen === after.onOpen &&
    before.held === after.held &&
    before.pictured === after.pictured &&
    before.tile.label === after.tile.label &&
    before.tile.picture === after.tile.picture &&
    before.tile.count === after.tile.count,
);

/** About a phone screen of tiles (two columns, five rows). */
const TILES_PER_SLICE = 10;

interface TilesDrawn {
  /** How many tiles are drawn. */
  readonly tiles: number;
  /** How many of them hold their picture. */
  readonly pictures: number;
}

const WHOLE: TilesDrawn = { tiles: Infinity, pictures: Infinity };

/**
 * How many tiles are drawn. A new grid puts all its tiles in the page, draws its first screen of them
 * and the rest a screen at a time in the renders after, so that no frame styles, lays out and paints a
 * long grid whole; each screen's pictures come in the render after its tiles. Once drawn whole, every
 * later list is drawn whole.
 */
function useTilesDrawn(count: number): TilesDrawn {
  const [drawn, setDrawn] = useState<TilesDrawn>({ tiles: TILES_PER_SLICE, pictures: 0 });
  useEffect(() => {
    if (drawn === WHOLE) return;
    let next: TilesDrawn;
    if (drawn.pictures < drawn.tiles) next = { ...drawn, pictures: drawn.tiles };
    else if (drawn.tiles >= count) next = WHOLE;
    else next = { ...drawn, tiles: drawn.tiles + TILES_PER_SLICE };
    if (next === WHOLE) setDrawn(WHOLE);
    else startTransition(() => setDrawn(next));
  }, [drawn, count]);
  return drawn;
}

export const NO_TILES_TEXT = 'There are no pages to show.';

export interface TileHubProps {
  readonly tiles: readonly Tile[];
  /** A tap on a tile, with its label (the page name or the group's label). */
  readonly onOpen: (label: string) => void;
}

/** The grid of circular picture tiles in two columns, each with its name and its unread count. */
export function TileHub({ tiles, onOpen }: TileHubProps) {
  // The tiles keep one handler, so a new render of the screen leaves unchanged tiles alone.
  const latest = useRef(onOpen);
  useLayoutEffect(() => {
    latest.current = onOpen;
  });
  const open = useCallback((label: string) => latest.current(label), []);
  const drawn = useTilesDrawn(tiles.length);
  if (tiles.length === 0) {
    return <Typography sx={{ textAlign: 'center', my: 2, px: 2 }}>{NO_TILES_TEXT}</Typography>;
  }
  return (
    <Box
      component="ul"
      aria-label="Your pages"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
        listStyle: 'none',
        m: 0,
        px: 1,
        py: 1.25,
      }}
    >
      {tiles.map((tile, index) => (
        <TileButton
          key={`${index}-${tile.label}`}
          tile={tile}
          onOpen={open}
          held={index >= drawn.tiles}
          pictured={index < drawn.pictures}
        />
      ))}
    </Box>
  );
}
