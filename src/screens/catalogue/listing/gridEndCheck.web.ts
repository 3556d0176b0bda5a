/**
 * The browser's list (react-native-web's copy of an older VirtualizedList) looks for its end only
 * on scroll, layout and content-size events. A list with getItemLayout can be scrolled past the
 * cells it has drawn, and drawing the last ones brings none of those events, so a jump to the end
 * was noticed only by the scroll's end event, 100 ms later. React Native's list checks again after
 * each update when getItemLayout is given (react-native#46736); this gives the browser's the same.
 * The check is the list's own, so the end is still reported once per content length.
 */
import { VirtualizedList } from 'react-native';

interface ListInstance {
  props: { getItemLayout?: unknown };
  _maybeCallOnEdgeReached?: () => void;
}
type Prototype = ListInstance & {
  componentDidUpdate?: (this: ListInstance, ...args: unknown[]) => void;
};

const prototype = (VirtualizedList as unknown as { prototype: Prototype }).prototype;
const didUpdate = prototype.componentDidUpdate;
const edgeCheck = prototype._maybeCallOnEdgeReached;

// Left as it is if the library no longer has them: the end is then found at the scroll's end.
if (typeof didUpdate === 'function' && typeof edgeCheck === 'function') {
  prototype.componentDidUpdate = function (this: ListInstance, ...args: unknown[]) {
    didUpdate.apply(this, args);
    if (this.props.getItemLayout != null) edgeCheck.call(this);
  };
}
