import { Bloc } from '@/core/bloc';
import { ports } from '@/core/device/device-ports';

export abstract class ConnectivityEvent {}
export class ConnectivityChanged extends ConnectivityEvent {
  constructor(readonly online: boolean) {
    super();
  }
}

/** Connectivity states carry no data: two states of one class are equal. */
export abstract class ConnectivityState {}
export class ConnectivityInitial extends ConnectivityState {}
export class ConnectivityOnline extends ConnectivityState {}
export class ConnectivityOffline extends ConnectivityState {}

export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  constructor(private readonly port = ports().connectivity) {
    super(new ConnectivityInitial());
    this.on(ConnectivityChanged, (e, emit) =>
      emit(e.online ? new ConnectivityOnline() : new ConnectivityOffline()),
    );
    void this.startUp();
  }

  private async isOnline(): Promise<boolean> {
    try {
      return (await this.port.isOnline()) === true;
    } catch {
      return false;
    }
  }

  private async startUp(): Promise<void> {
    this.add(new ConnectivityChanged(await this.isOnline()));
    try {
      await this.port.initializeConnectivity();
    } catch (e) {
      console.log(`Error initializing connectivity: ${e}`);
    }
    this.port.setCallHandler((method, argument) => {
      if (method === 'connectivityStatus') this.add(new ConnectivityChanged(argument === true));
    });
    // A change between the first check and the handler's installation would otherwise be lost.
    this.add(new ConnectivityChanged(await this.isOnline()));
  }
}
