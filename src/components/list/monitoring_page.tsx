import { IonRippleEffect } from '@ionic/react';
import { add, filter } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { whenIdle } from '../../common/when_idle';
import { useListenable } from '../../models/change_notifier';
import type { GlobalKey } from '../../navigator/global_key';
import type { NavHeaderState } from '../frame/nav_header_state';
import { NavHeader } from '../frame/nav_header';
import { HeaderIconButton, ScreenHeader } from '../frame/screen_header';
import { SectionHeading } from '../frame/section_heading';
import { ScreenUtil, sp } from '../screen_scaling/screen_util';
import { CARDS_PER_GROUP, CardGroup } from './card_group';
import { FilterSheet } from './filter_sheet';
import { IoniconView } from './ionicon_view';
import type { ListRow, PagedListState } from './paged_list_state';
import { useRevealedCount } from './revealed_count';
import './monitoring_page.css';

interface MonitoringPageProps {
  list: PagedListState;
  /** The header bar's title, as "PERMINTAAN BBM". */
  title: string;
  /** The heading over the cards, as "Permintaan BBM". */
  heading: string;
  /** The card of one row. */
  card: (row: ListRow, index: number) => ReactNode;
  /** The filter sheet's fields; given, the header bar shows the filter icon that opens it. */
  filters?: ReactNode;
  /** The "+" button's action; without it the page has no "+". */
  onAdd?: () => void;
  /** Reaches the page frame, as the route table hands it to framed screens. */
  scaffoldKey?: GlobalKey<NavHeaderState>;
}

/** The cards of `rows`, a group per page of rows. */
function cardGroups(
  rows: readonly ListRow[],
  card: (row: ListRow, index: number) => ReactNode,
  screenSize: string,
): ReactNode[] {
  const groups: ReactNode[] = [];
  for (let first = 0; first < rows.length; first += CARDS_PER_GROUP) {
    groups.push(
      <CardGroup
        key={`cards-${first}`}
        rows={rows.slice(first, first + CARDS_PER_GROUP)}
        first={first}
        card={card}
        screenSize={screenSize}
      />,
    );
  }
  return groups;
}

/** Whether `list` has drawn its first page (or given up waiting for a slow one). */
function useFirstPageDrawn(list: PagedListState): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let open = true;
    void list.firstPageDrawn().then(() => {
      if (open) setDrawn(true);
    });
    return () => {
      open = false;
    };
  }, [list, drawn]);
  return drawn;
}

/**
 * The page of a monitoring list: the header bar with back arrow, title and filter icon, the
 * heading and one card per row (the heading alone while there are none), pull-to-refresh to
 * start over and load-more at the end, the filter sheet and the "+" button.
 */
export function MonitoringPage({
  list,
  title,
  heading,
  card,
  filters,
  onAdd,
  scaffoldKey,
}: MonitoringPageProps): ReactNode {
  useListenable(list);
  const shown = useRevealedCount(list.rows);
  const revealing = shown < list.rows.length;
  const [sheetOpen, setSheetOpen] = useState(false);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // Made in the first quiet moment after the first rows, or when first asked for, then kept:
  // neither the first rows nor the tap that opens it wait for its making.
  const [sheetMade, setSheetMade] = useState(false);
  const rowsIn = list.rows.length > 0;
  // The pull-to-refresh indicator's four web components start up once the first rows are
  // drawn: made with the page, they start up while the first page comes in and hold back its rows.
  const firstPageDrawn = useFirstPageDrawn(list);
  const filtered = filters !== undefined;
  useEffect(() => {
    if (!filtered || sheetMade || !rowsIn) return;
    return whenIdle(() => setSheetMade(true));
  }, [filtered, sheetMade, rowsIn]);
  // The ripple comes with the first touch, not with the first frame.
  const [addTouched, setAddTouched] = useState(false);
  const top = ScreenUtil.current.statusBarHeight + sp(44);
  const screenSize = `${ScreenUtil.current.screenWidth}x${ScreenUtil.current.screenHeight}`;

  const endHeight = onAdd ? sp(60) + 32 : sp(10);
  // Kept while the rows are: opening the filter sheet redraws the page, not every card.
  const rows = useMemo(
    () => [
      <div
        key="heading"
        className="monitoring-page__heading"
        style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(15)}px` }}
      >
        <SectionHeading title={heading} />
      </div>,
      ...cardGroups(list.rows.slice(0, shown), card, screenSize),
      // Room under the last card, so the "+" never hides it.
      <div key="end" style={{ height: endHeight }} />,
    ],
    [list.rows, shown, card, screenSize, heading, top, endHeight],
  );

  return (
    <>
      <NavHeader
        scaffoldKey={scaffoldKey}
        header={
          <ScreenHeader
            title={title}
            trailing={
              filters !== undefined && (
                <HeaderIconButton
                  icon={filter}
                  label="Filter"
                  onPressed={() => {
                    setSheetMade(true);
                    setSheetOpen(true);
                  }}
                />
              )
            }
          />
        }
        bodyRows={rows}
        // The end reached while appended cards still come in is not the list's end. The next
        // page is asked for in a task of its own: the loading overlay it puts up then starts
        // in a frame of its own, not in the one that ends the scroll.
        onScrollEnd={() => {
          if (!revealing) setTimeout(() => void list.fetch(), 0);
        }}
        onRefresh={() => void list.reset()}
        refresherReady={firstPageDrawn}
        floatingButton={
          onAdd && (
            <button
              type="button"
              className="monitoring-page__add ion-activatable"
              aria-label="Tambah"
              style={{ width: sp(60), height: sp(60) }}
              onPointerDown={addTouched ? undefined : () => setAddTouched(true)}
              onClick={onAdd}
            >
              <IoniconView icon={add} size={sp(28)} />
              {addTouched && <IonRippleEffect />}
            </button>
          )
        }
      />
      {filters !== undefined && sheetMade && (
        <FilterSheet isOpen={sheetOpen} onClose={closeSheet} onFilter={() => void list.reset()}>
          {filters}
        </FilterSheet>
      )}
    </>
  );
}
