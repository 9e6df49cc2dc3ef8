package co.orvu.orvu_kovalune;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
