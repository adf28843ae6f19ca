/*
 * Checks how a dashboard turns its item refs into tiles, and how the tiles themselves behave. The
 * fixtures are one archive tile and one link card, placed in a small lookup that stands for the
 * configuration. Each resolving test builds its own DashboardSettings through dashboard(), because
 * the resolved list is cached per settings object and would otherwise carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeFontSource } from '../../platform/testing/fake-core-platform';
import { fontTextStyle } from '../theme/text-theme';
import { iconTheme } from '../theme/icon-theme';
import { HtmlArchiveSettings, IconData, SearchType } from './activity-settings';
import { DashboardSettings } from './dashboard-settings';
import {
  ActivityTile,
  DashboardItemRef,
  HeaderLinkRow,
  LinkCardTile,
  UnresolvedTileError,
  type TileLookup,
} from './dashboard-tiles';
import { edgeInsets, roundedRect } from './layout-values';

const style = fontTextStyle(new FakeFontSource(), 'Lato', { weight: 700, size: 35 });
/**
 * The look shared by both kinds of tile; what differs, such as rows, settings or url, is added
 * where a tile is made.
 */
const look = {
  color: 0,
  iconTheme: iconTheme(20, 0xff000000),
  image: 'x.png',
  margin: edgeInsets(0, 5, 0, 0),
  shape: roundedRect(5),
  title: 'T',
  titleStyle: style,
  subtitle: 'S',
  subtitleStyle: style,
  captionColor: 0,
};
const common = {
  icon: new IconData(1, 'FontAwesome5_Solid'),
  title: 'x',
  searchType: SearchType.none,
  leadingKind: 'backButton',
  bannerEnabled: false,
  interstitialEnabled: false,
};

const archiveSettings = new HtmlArchiveSettings({ ...common, route: '/archive', startPage: 'p.html' });
const archiveTile = new ActivityTile({ ...look, rows: 2, settings: archiveSettings });
const card = new LinkCardTile({ ...look, url: 'https://store.example/x' });
const headerRow = new HeaderLinkRow([]);

function dashboard(refs: DashboardItemRef[]) {
  return new DashboardSettings({ ...common, route: '/dash', headerRow, headerHeight: 56, itemRefs: refs, columns: 2 });
}

/**
 * The second /archive entry has no tiles, so a lookup that took the last match, or went on to it,
 * would fail the order test.
 */
const lookup: TileLookup = {
  activities: [
    { settings: archiveSettings, tiles: new Map([['/dash', archiveTile]]) },
    { settings: { route: '/dash' }, tiles: new Map([['linkcard_1', card]]) },
    // A later activity of the same route is never consulted.
    { settings: { route: '/archive' }, tiles: new Map() },
  ],
};

describe('DashboardSettings.resolveTiles', () => {
  it('resolves the refs in order from the first activity of each route', () => {
    const refs = [new DashboardItemRef('/dash', 'linkcard_1'), new DashboardItemRef('/archive', '/dash')];
    const settings = dashboard(refs);
    expect(settings.tileCache).toBeNull();
    expect(settings.resolveTiles(lookup)).toEqual([card, archiveTile]);
  });

  it('resolves once and keeps the list, outside equality and hash', () => {
    const refs = [new DashboardItemRef('/archive', '/dash')];
    const settings = dashboard(refs);
    const twin = dashboard(refs);
    const hash = settings.hashCode();
    const first = settings.resolveTiles(lookup);
    // The second lookup is empty and would throw if consulted, so getting the same array back
    // proves the cache answered.
    expect(settings.resolveTiles({ activities: [] })).toBe(first);
    expect(settings.tileCache).toBe(first);
    // The twin has not resolved its tiles, so equality here shows that the cache is not compared.
    expect(settings.equals(twin)).toBe(true);
    expect(settings.hashCode()).toBe(hash);
  });

  // One case per half of a ref: a route no activity has, then an existing route whose map lacks
  // the key.
  it.each([
    ['an unknown route', new DashboardItemRef('/nowhere', '/dash')],
    ['an unknown key', new DashboardItemRef('/dash', 'linkcard_2')],
  ])('fails clearly for a ref naming %s and caches nothing', (_case, ref) => {
    const settings = dashboard([ref]);
    expect(() => settings.resolveTiles(lookup)).toThrow(UnresolvedTileError);
    // The error leaves before the cache is filled, so a later call would look the refs up again.
    expect(settings.tileCache).toBeNull();
  });
});

describe('tiles', () => {
  it('derives the grid size from the rows; a link card is always one row', () => {
    expect(archiveTile.gridSize).toEqual({ columnSpan: 2, rowCount: 2, fixedHeight: null });
    expect([card.rows, card.columns, card.gridSize.rowCount]).toEqual([1, 2, 1]);
  });

  it('gives each tile its own key unless one is given', () => {
    const other = new LinkCardTile({ ...look, url: '' });
    // The two cards differ in url alone, and neither is given a key.
    expect(other.key).not.toBe(card.key);
    expect(new LinkCardTile({ ...look, url: '', key: 'k' }).key).toBe('k');
  });

  it('makes a tapping view with the same look and key', () => {
    const onTap = () => {};
    // withTap returns a new view and leaves the card itself without a handler; keeping the key
    // lets the view stand for the same tile.
    const view = card.withTap(onTap);
    expect(card.onTap).toBeNull();
    expect([view.onTap, view.key, view.title, view.rows]).toEqual([onTap, card.key, 'T', 1]);
  });
});
