package it.velmoria.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
