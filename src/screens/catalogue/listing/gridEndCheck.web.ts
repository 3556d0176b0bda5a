/**
 * The browser's list (react-native-web's copy of an older VirtualizedList) looks for its end only
 * on scroll, layout and content-size events. A list with getItemLayout can be scrolled past the
 * cells it has drawn, and drawing the last ones brings none of those events, so a jump to the end
 * was noticed only by the scroll's end event, 100 ms later. React Native's list checks again after
 * each update when getItemLayout is given (react-native#46736); this gives the browser's the same.
 * The check is the list's own, so the end is still reported once per content length.
 *
 * It runs in a task of its own right after the update's: what the end starts (the next page's
 * request, the loading footer's drawing) joined a jump's cards in one long task on slow devices.
 */
import { VirtualizedList } from 'react-native';

interface ListInstance {
  props: { getItemLayout?: unknown };
  _maybeCallOnEdgeReached?: () => void;
}
type Hook = (this: ListInstance, ...args: unknown[]) => void;
type Prototype = ListInstance & { componentDidUpdate?: Hook; componentWillUnmount?: Hook };

const prototype = (VirtualizedList as unknown as { prototype: Prototype }).prototype;
const didUpdate = prototype.componentDidUpdate;
const willUnmount = prototype.componentWillUnmount;
const edgeCheck = prototype._maybeCallOnEdgeReached;

// Left as it is if the library no longer has them: the end is then found at the scroll's end.
if (typeof didUpdate === 'function' && typeof edgeCheck === 'function') {
  /** Lists updated since the last check; a list gone before it is taken out. */
  const waiting = new Set<ListInstance>();
  // A message, not a timer: it comes right after the current task, and timers are clamped.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const lists = [...waiting];
    waiting.clear();
    for (const list of lists) edgeCheck.call(list);
  };

  prototype.componentDidUpdate = function (this: ListInstance, ...args: unknown[]) {
    didUpdate.apply(this, args);
    if (this.props.getItemLayout == null) return;
    if (waiting.size === 0) channel.port2.postMessage(null);
    waiting.add(this);
  };
  prototype.componentWillUnmount = function (this: ListInstance, ...args: unknown[]) {
    waiting.delete(this);
    willUnmount?.apply(this, args);
  };
}
