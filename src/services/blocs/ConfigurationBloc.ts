import { Event } from '../../models/Event';
import { developerLog } from '../../utility/developerLog';
import { bodyText, UnexpectedResponse } from '../http_client/errors';
import { readJsonObject } from '../http_client/readJsonBody';
import type { VelmoriaResponse } from '../http_client/response';
import { VelmoriaClient } from '../http_client/VelmoriaClient';
import { Bloc } from './bloc';

export abstract class ConfigurationEvent {
  // Keeps one holder's events and states apart from another's.
  declare private readonly kind: 'ConfigurationEvent';
}
export class ObtainConfiguration extends ConfigurationEvent {}

export abstract class ConfigurationState {
  declare private readonly kind: 'ConfigurationState';
}
export class ConfigurationLoading extends ConfigurationState {}
export class ConfigurationMissing extends ConfigurationState {}
export class ConfigurationObtained extends ConfigurationState {
  constructor(
    /** The event the server sponsors. */
    readonly sponsoredEvent: Event | null,
    /** The link to the app's own assistance. */
    readonly assistanceContact: string | null,
  ) {
    super();
  }
}

function obtained(response: VelmoriaResponse): ConfigurationObtained {
  const json = readJsonObject(response);
  if (json === null) throw new UnexpectedResponse('expected a configuration object', response);
  const sponsored = json.sponsored_event ?? null;
  const contact = json.velmoria_assistance_contact ?? null;
  if (contact !== null && typeof contact !== 'string') throw new UnexpectedResponse('expected a text as assistance contact', response);
  return new ConfigurationObtained(sponsored === null ? null : Event.fromJson(sponsored), contact);
}

/** The server's app configuration, read at start and before the search opens. */
export class ConfigurationBloc extends Bloc<ConfigurationEvent, ConfigurationState> {
  private readonly client = new VelmoriaClient();

  constructor() {
    super(new ConfigurationMissing());
    this.on(ObtainConfiguration, async (_, emit) => {
      emit(new ConfigurationLoading());
      try {
        const response = await this.client.configuration();
        if (response.status === 200) {
          emit(obtained(response));
        } else {
          developerLog(bodyText(response));
          emit(new ConfigurationMissing());
        }
      } catch (error) {
        // An unanswered request or an unreadable body must not leave the sponsored slot loading for ever.
        emit(new ConfigurationMissing());
        throw error;
      }
    });
  }
}
