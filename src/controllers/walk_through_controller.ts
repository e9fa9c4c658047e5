import { GetStartedController } from './get_started_controller';

/** The walkthrough's page strip keeps its page on show the way the get-started strip does. */
export class WalkThroughController extends GetStartedController {}
