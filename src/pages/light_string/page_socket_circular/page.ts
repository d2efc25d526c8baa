import type { SocketCircularItem } from '../../../bean/timing_bean';
import { CommandForQuerySocketCircular } from '../../../command/command_for_query_socket_info';
import type { ComponentDef } from '../../../platform/framework';
import { keepsCircular } from '../socket_common/circular_rules';
import { recordsTab } from '../socket_common/records_tab';
import { parseCircularReply } from '../socket_common/socket_replies';
import type { SocketCircularState } from './state';

/** The "Circular Task" tab of both socket types: the socket's clock above the circular task editor. */
export const SocketCircularPage: ComponentDef<SocketCircularState> = recordsTab<SocketCircularItem>({
  key: 'socketCircularPage',
  testId: 'socket-circular-page',
  query: () => new CommandForQuerySocketCircular(),
  parse: parseCircularReply,
  keep: keepsCircular,
  listRoute: 'circularTabListPage',
});

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initSocketCircularState } from './state';
