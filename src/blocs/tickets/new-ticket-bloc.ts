/*
 * Drives the form for a new ticket: a load fetches the flow tree and shows its roots, a tap on a
 * flow shows its children, and a tap on a childless flow fills in recipient and subject. The tree
 * sits in a field that the load replaces and the tap and submit handlers search, so a load must
 * finish before either can find its flow. The typed input lives in the emitted state instead, and
 * a failed load, tap or submit ends in an error state with the form reset.
 */
import type { TicketsRepository } from '../../repositories/tickets-repository';
import type { TicketFlowListResult } from '../../services/tickets/ticket-flow-list-result';
import { FormStatus } from '../../widgets/form-status';
import { MessageInput } from '../../widgets/messaging/message-input';
import { SubjectInput } from '../../widgets/messaging/subject-input';
import { validateForm } from '../../widgets/validate-form';
import { Bloc } from '../bloc';
import { failureText } from '../failure-text';
import { readManagerAccountId, type LocalSettingReader } from './local-setting-reader';
import { backChip, MY_MANAGER_FLOW_ID, myManagerFlow } from './new-ticket-flows';
import {
  OnNewTicketFlowChange,
  OnNewTicketFormLoad,
  OnNewTicketFormSubmit,
  OnNewTicketMessageChange,
  OnNewTicketSubjectChange,
  type NewTicketEvent,
} from './new-ticket-event';
import {
  NewTicketError,
  NewTicketFlowsLoaded,
  NewTicketFlowSelected,
  NewTicketFormLoading,
  NewTicketLoaded,
  NewTicketSending,
  NewTicketState,
  NewTicketSuccess,
} from './new-ticket-state';

/** A new ticket raised by walking the employer's flow tree, or to the employee's own manager. */
export class NewTicketBloc extends Bloc<NewTicketEvent, NewTicketState> {
  /** The whole tree of the last load, the manager entry first when a manager is set. */
  private flows: TicketFlowListResult[] | undefined;

  constructor(
    private readonly ticketsRepository: TicketsRepository,
    private readonly appSettingRepository: LocalSettingReader,
  ) {
    super(new NewTicketState());
    this.on(OnNewTicketFormLoad, async (_event, emit) => {
      emit(new NewTicketFormLoading());
      // Emptied before the first await, so a tap during the load or after a failed one finds no
      // flow instead of one from the old tree.
      this.flows = [];
      try {
        const serverFlows = await this.ticketsRepository.getRemoteTicketFlows();
        const managerAccountId = await readManagerAccountId(this.appSettingRepository);
        const managerName = (await this.appSettingRepository.getLocalSetting('ManagerName'))?.value;
        const flows = managerAccountId === undefined ? [] : [myManagerFlow(managerAccountId, managerName)];
        flows.push(...serverFlows);
        this.flows = flows;
        // With a manager entry, a root A and its child B, the field holds all three, while the
        // chips shown are the manager and A; B appears when A is tapped.
        emit(new NewTicketFlowsLoaded(flows.filter((flow) => flow.parentId === null)));
        emit(new NewTicketLoaded());
      } catch (error) {
        emit(new NewTicketError(failureText(error)));
      }
    });
    this.on(OnNewTicketFlowChange, (event, emit) => {
      try {
        const chosen = this.theOneFlow(event.flowId);
        const children = (this.flows ?? []).filter((flow) => flow.parentId === event.flowId);
        // The back chip is not in the tree, so its tap must be sent as a form load; as a flow
        // change it would fail the lookup above.
        emit(new NewTicketFlowsLoaded([...children, backChip]));
        if (chosen.hasChildren) return;
        if (chosen.accountName === null) throw new Error(`"${chosen.messageFlow}" has no recipient.`);
        if (chosen.fullFlow === null) throw new Error(`"${chosen.messageFlow}" has no subject.`);
        emit(new NewTicketFlowSelected(chosen.id, chosen.accountId ?? undefined, chosen.accountName, SubjectInput.edited(chosen.fullFlow)));
      } catch (error) {
        emit(new NewTicketError(failureText(error)));
      }
    });
    this.on(OnNewTicketSubjectChange, (event, emit) => {
      const subject = SubjectInput.edited(event.subject);
      // The current state still holds the old subject, so the new one goes into the check beside
      // the stored message.
      emit(this.state.copyWith(validateForm([subject, this.state.message]), { subject }));
    });
    this.on(OnNewTicketMessageChange, (event, emit) => {
      const message = MessageInput.edited(event.message);
      emit(this.state.copyWith(validateForm([message, this.state.subjectInput]), { message }));
    });
    this.on(OnNewTicketFormSubmit, async (event, emit) => {
      // The status becomes valid through the subject and message handlers alone, so a submit
      // before any typing, or while a send is running, stops here.
      if (this.state.status !== FormStatus.valid) return;
      try {
        // Read before the sending state is emitted, because that state carries a reset form.
        const { message, subjectInput } = this.state;
        const chosen = this.theOneFlow(event.flowId);
        // The manager entry is not a server flow: the recipient alone routes it.
        const flowId = chosen.id === MY_MANAGER_FLOW_ID ? undefined : chosen.id;
        emit(new NewTicketSending());
        await this.ticketsRepository.remoteSendNew(
          flowId,
          subjectInput.value,
          chosen.accountId ?? undefined,
          undefined,
          undefined,
          message.value,
        );
        emit(new NewTicketSuccess());
      } catch (error) {
        emit(new NewTicketError(failureText(error)));
      }
    });
  }

  private theOneFlow(flowId: string): TicketFlowListResult {
    const found = (this.flows ?? []).filter((flow) => flow.id === flowId);
    // Two rows with the same id throw as well, rather than letting the first one win.
    if (found.length !== 1 || found[0] === undefined) {
      throw new Error(found.length === 0 ? 'This ticket flow is no longer available.' : 'This ticket flow is not unique.');
    }
    return found[0];
  }
}
