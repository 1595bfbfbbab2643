// The few members of Bootstrap's components that the home screen uses; the package ships no types.
declare module 'bootstrap/js/dist/collapse' {
  export default class Collapse {
    static getOrCreateInstance(
      el: Element,
      config?: { toggle?: boolean; parent?: Element | string },
    ): Collapse;
    show(): void;
    hide(): void;
    toggle(): void;
  }
}

declare module 'bootstrap/js/dist/offcanvas' {
  export default class Offcanvas {
    static getOrCreateInstance(el: Element): Offcanvas;
    show(): void;
    hide(): void;
  }
}

// The home screen sets them up on first use: a bundled `require` runs a module's code when it is called.
declare function require(
  id: 'bootstrap/js/dist/collapse',
): typeof import('bootstrap/js/dist/collapse').default;
declare function require(
  id: 'bootstrap/js/dist/offcanvas',
): typeof import('bootstrap/js/dist/offcanvas').default;
