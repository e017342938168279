// What the Vite dev and preview servers load of the demo server, at start and only in demo mode.
export { takeDroppedFault } from './faults';
export { handlers } from './handlers';
export { demoUsers, type DemoUser } from './demoUsers';
