import type Node from '../core/Node';
import log from '../core/log';

/** A handler record of a button or toggle: call `handler` of the component named `component` on `target`. */
export default interface ClickHandler {
  /** Node that carries the component. */
  target: Node | null;
  /** Registered class name of the component. */
  component: string;
  /** Name of the method to call with (event, customEventData). */
  handler: string;
  /** Text handed to the method as its second argument. */
  customEventData: string;
}

/** Calls every record's method; a record that names nothing callable is logged and skipped. */
export function emitHandlers(records: readonly ClickHandler[], event: unknown): void {
  for (const record of records) {
    const target = record.target;
    const component = target?.isValid ? target.getComponent(record.component) : null;
    const method = component ? (component as unknown as Record<string, unknown>)[record.handler] : undefined;
    if (!component?.isValid || typeof method !== 'function') {
      log.error(
        'ui',
        `click handler ${record.component}.${record.handler} not found on "${target?.name ?? ''}"`,
      );
      continue;
    }
    try {
      method.call(component, event, record.customEventData);
    } catch (error) {
      log.thrown('ui', `click handler ${record.component}.${record.handler} threw`, error);
    }
  }
}
