// The condition notation is part of the host contract: pages and hosts share one evaluator.
export { evalCondition } from '../../../host-contract/condition.ts';
