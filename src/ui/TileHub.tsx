import { memo, startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import SchoolIcon from '@mui/icons-material/School';
import { APP_COLOUR } from './appColour';
import { usePressRipple } from './pressRipple';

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

const PICTURE_SIZE = 'min(20vw, 120px)';

// A plain picture, decoded off the main thread and only when it comes near the screen.
function TilePicture({ picture }: { readonly picture: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const shown = isWebPicture(picture) && !failed;
  return (
    <Box
      sx={{
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        borderRadius: '50%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: APP_COLOUR,
      }}
    >
      {shown ? (
        <img
          src={picture}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setFailed(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <SchoolIcon sx={{ fontSize: 'min(12vw, 72px)' }} />
      )}
    </Box>
  );
}

interface TileButtonProps {
  readonly tile: Tile;
  readonly onOpen: (label: string) => void;
  /** Not drawn yet: in the page, out of its layout. */
  readonly held: boolean;
}

const TILE_PLACE = { display: 'flex', justifyContent: 'center' } as const;
const HELD_TILE_PLACE = { display: 'none' } as const;

const TileButton = memo(
  function TileButton({ tile, onOpen, held }: TileButtonProps) {
    const press = usePressRipple();
    return (
      <Box component="li" sx={TILE_PLACE} style={held ? HELD_TILE_PLACE : undefined}>
        <ButtonBase
          onClick={() => onOpen(tile.label)}
          disableTouchRipple
          {...press.handlers}
          aria-label={tile.count > 0 ? `${tile.label}, ${tile.count} new` : tile.label}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-start',
            alignItems: 'center',
            borderRadius: 2,
            p: 1,
            width: '100%',
            minWidth: 0,
          }}
        >
          <Badge
            // The count is drawn, not written: the tile's name already says it ("Mail Box, 2 new"),
            // and the name must begin with what the tile shows.
            badgeContent={tile.count > 0 ? <span data-count={String(tile.count)} /> : undefined}
            invisible={tile.count === 0}
            color="error"
            overlap="circular"
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            sx={{ '& [data-count]::after': { content: 'attr(data-count)' } }}
            slotProps={{ badge: { 'aria-hidden': true, style: { transition: 'transform 500ms' } } }}
          >
            <TilePicture picture={tile.picture} />
          </Badge>
          <Typography
            sx={{
              my: 2.5,
              color: APP_COLOUR,
              fontWeight: 'bold',
              fontStyle: 'italic',
              fontSize: 18,
              textAlign: 'center',
              maxWidth: '100%',
              overflowWrap: 'anywhere',
            }}
          >
            {tile.label}
          </Typography>
          {press.ripple}
        </ButtonBase>
      </Box>
    );
  },
  // A new page list renders again only the tiles whose picture or count changed.
  (before, after) =>
    before.onOpen === after.onOpen &&
    before.held === after.held &&
    before.tile.label === after.tile.label &&
    before.tile.picture === after.tile.picture &&
    before.tile.count === after.tile.count,
);

/** About a phone screen of tiles (two columns, five rows). */
const TILES_PER_SLICE = 10;

/**
 * How many tiles are drawn. A new grid puts all its tiles in the page, draws its first screen of them
 * and the rest a screen at a time in the renders after, so that no frame styles, lays out and paints a
 * long grid whole. Once drawn whole, every later list is drawn whole.
 */
function useTilesDrawn(count: number): number {
  const [drawn, setDrawn] = useState(TILES_PER_SLICE);
  const whole = drawn === Infinity;
  useEffect(() => {
    if (whole) return;
    if (drawn >= count) setDrawn(Infinity);
    else startTransition(() => setDrawn((before) => before + TILES_PER_SLICE));
  }, [whole, drawn, count]);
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
        <TileButton key={`${index}-${tile.label}`} tile={tile} onOpen={open} held={index >= drawn} />
      ))}
    </Box>
  );
}
