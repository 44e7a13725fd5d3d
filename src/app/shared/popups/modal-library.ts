// The modal library, kept out of the start-up code: the first popup that opens loads it.
export { NgbModal } from '@ng-bootstrap/ng-bootstrap';
