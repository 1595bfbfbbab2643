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
