import type { ReactNode } from 'react';
import { NavHeader } from '../../components/frame/nav_header';
import type { NavHeaderState } from '../../components/frame/nav_header_state';
import { ScreenHeader } from '../../components/frame/screen_header';
import { ScreenUtil, sp } from '../../components/screen_scaling/screen_util';
import type { GlobalKey } from '../../navigator/global_key';

/** What the route table hands a record view: its frame's key and the route's argument map. */
export interface RecordViewProps {
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** {"reqId", "mode"}, or none. */
  args?: unknown;
}

interface RecordViewPageProps {
  /** The header bar's title, as "MONITORING KONTRAK". */
  title: string;
  scaffoldKey?: GlobalKey<NavHeaderState>;
  /** The page's content, one column under the header bar. */
  children: ReactNode;
}

/** The page of a read-only record: back arrow and title; a pull reloads nothing, no load-more. */
export function RecordViewPage({ title, scaffoldKey, children }: RecordViewPageProps): ReactNode {
  const top = ScreenUtil.current.statusBarHeight + sp(44);
  return (
    <NavHeader
      scaffoldKey={scaffoldKey}
      header={<ScreenHeader title={title} />}
      bodyRows={[
        <div key="content" style={{ padding: `${top + sp(20)}px ${sp(20)}px ${sp(30)}px` }}>
          {children}
        </div>,
      ]}
    />
  );
}

/** The space between the fields, headings and cards of a record view, in design units. */
export const VIEW_GAP = 20;

export function ViewGap({ times = 1 }: { times?: number }): ReactNode {
  return <div style={{ height: sp(VIEW_GAP * times) }} />;
}
