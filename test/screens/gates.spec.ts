/**
 * The gates every built screen passes, from one visit per screen, view and state: each demo
 * document (see gate-screens.ts) is opened once per state and view, and every gate that looks
 * through that view checks it there, as a step of its own. To add a gate, write its `GateCheck` in a
 * module of its own and list it here.
 */
import { accessibility } from './gate-a11y.ts';
import { keyboard } from './gate-keyboard.ts';
import { layout } from './gate-layout.ts';
import { prunedStyles } from './gate-pruned-styles.ts';
import { gateTests, useDemoDocuments } from './gate-screens.ts';

gateTests([layout, accessibility, keyboard, prunedStyles], useDemoDocuments());
