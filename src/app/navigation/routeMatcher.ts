export type RouteAction = (params: Record<string, string>) => void | Promise<void>;

interface Route {
  pattern: RegExp;
  names: string[];
  action: RouteAction;
}

// A placeholder takes one path segment made of letters, digits, "-" and "_" only: ids never hold more,
// and anything else in a link (dots, encoded characters, a query) is not trusted into a navigation.
const SEGMENT = '([A-Za-z0-9_-]+)';

function compile(pattern: string): { pattern: RegExp; names: string[] } {
  const names: string[] = [];
  const source = pattern
    .split(/(\{[A-Za-z]+\})/)
    .map((part) => {
      const placeholder = /^\{([A-Za-z]+)\}$/.exec(part);
      if (!placeholder) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(placeholder[1]);
      return SEGMENT;
    })
    .join('');
  return { pattern: new RegExp(`^${source}/?$`), names };
}

/**
 * Paths such as "/event/{id}" routed to actions: the first matching route runs, with or without one
 * trailing slash; a path that matches none does nothing. It keeps no memory of earlier paths.
 */
export function createRouteMatcher() {
  let routes: Route[] = [];
  return {
    add(pattern: string, action: RouteAction) {
      routes.push({ ...compile(pattern), action });
    },
    clear() {
      routes = [];
    },
    /** Runs the first matching route's action; false when none matched. */
    async route(path: string): Promise<boolean> {
      for (const { pattern, names, action } of routes) {
        const match = pattern.exec(path);
        if (!match) continue;
        await action(Object.fromEntries(names.map((name, index) => [name, match[index + 1]])));
        return true;
      }
      return false;
    },
  };
}

export type RouteMatcher = ReturnType<typeof createRouteMatcher>;
