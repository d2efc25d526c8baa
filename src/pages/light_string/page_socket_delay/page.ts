import type { SocketDelayItem } from '../../../bean/timing_bean';
import { CommandForQuerySocketDelay } from '../../../command/command_for_query_socket_info';
import type { ComponentDef } from '../../../platform/framework';
import { recordsTab } from '../socket_common/records_tab';
import { parseDelayReply } from '../socket_common/socket_replies';
import { keepsDelay } from '../socket_common/timer_list_rules';
import type { SocketDelayState } from './state';

/** The "Delay Task" tab of both socket types: the socket's clock above its delay list. */
export const SocketDelayPage: ComponentDef<SocketDelayState> = recordsTab<SocketDelayItem>({
  key: 'socketDelayPage',
  testId: 'socket-delay-page',
  query: () => new CommandForQuerySocketDelay(),
  parse: parseDelayReply,
  keep: keepsDelay,
  listRoute: 'delayTabListPage',
});

/** The tab's initial state comes with its page, in the tab's own chunk. */
export { initSocketDelayState } from './state';
